// Live television: the programme guide of today and tomorrow, the number of
// stream servers of a channel, and the channel and programme pictures the
// guide points at (loaded by address alone, without sign-in). The pictures go
// out as a media server sends them: logos as PNG (they have transparency),
// thumbnails and programme art as JPEG, each drawn once at a size that covers
// the largest place the page shows it (the hero, the width of the screen);
// without ffmpeg they go out as SVG. The addresses name no format: the
// answer's type says which it is.
import { gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AppContext } from '../context';
import { channelLogoSvg, thumbSvg } from '../data/artwork';
import { findProgramme, generateGuide, guideChannels, guideWindow, type ChannelInfo } from '../data/guide';
import { HttpError, sendJson, type Router } from '../router';
import { requireSignIn } from '../signIn';
import { createArtRaster } from '../media/rasterArt';
import { sendPicture } from './images';

const LOGO_WIDTH = 640;
const THUMB_WIDTH = 1920;
const ART_WIDTH = 1280;

interface GuideText {
  from: number;
  json: Buffer;
  gzip: Buffer;
}

// The guide changes only when the local day does: its text is made once a day,
// and sent compressed to clients that accept it (it is a few megabytes of JSON).
function sendGuide(req: IncomingMessage, res: ServerResponse, text: GuideText): void {
  const gzip = /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''));
  const body = gzip ? text.gzip : text.json;
  res.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(body);
}

export function registerLiveTvRoutes(router: Router, app: AppContext): void {
  const channels = new Map<string, ChannelInfo>(guideChannels(app.guideSeed).map((c) => [c.channelId, c]));
  const channel = (id: string | undefined) => {
    const c = id === undefined ? undefined : channels.get(id);
    if (!c) throw new HttpError(404, 'Channel not found');
    return c;
  };

  let held: GuideText | undefined;
  const guideText = (now: number): GuideText => {
    const { from } = guideWindow(now);
    if (held?.from !== from) {
      const json = Buffer.from(JSON.stringify(generateGuide(app.guideSeed, now)));
      held = { from, json, gzip: gzipSync(json) };
    }
    return held;
  };

  router.get('/api/live-tv/guide', ({ req, res }) => {
    requireSignIn(app.state, req);
    sendGuide(req, res, guideText(app.now()));
  });

  router.get('/api/jellyfin/videos/live/servers/:channelId', ({ req, res, params }) => {
    requireSignIn(app.state, req);
    sendJson(res, 200, { channelId: params.channelId, count: channel(params.channelId).servers });
  });

  const raster = createArtRaster(app.mediaDir);

  router.get('/api/live-tv/logos/:channelId', async ({ res, params }) => {
    const c = channel(params.channelId);
    const svg = channelLogoSvg(c.channelId, c.channelName, LOGO_WIDTH);
    await sendPicture(res, svg, raster.png(svg), 'image/png');
  });

  router.get('/api/live-tv/thumbs/:channelId', async ({ res, params }) => {
    const c = channel(params.channelId);
    if (!c.hasThumb) throw new HttpError(404, 'Image not found');
    const svg = thumbSvg({ key: `thumb-${c.channelId}`, title: c.channelName, width: THUMB_WIDTH });
    await sendPicture(res, svg, raster.jpeg(svg), 'image/jpeg');
  });

  router.get('/api/live-tv/art/:channelId/:start', async ({ res, params }) => {
    const c = channel(params.channelId);
    const start = /^\d+$/.test(params.start ?? '') ? Number(params.start) : NaN;
    const programme = Number.isFinite(start) ? findProgramme(app.guideSeed, c, start) : undefined;
    if (!programme?.image) throw new HttpError(404, 'Image not found');
    const svg = thumbSvg({ key: programme.id, title: programme.title, subtitle: c.channelName, width: ART_WIDTH });
    await sendPicture(res, svg, raster.jpeg(svg), 'image/jpeg');
  });
}
