// Live television: the programme guide around "now", the number of stream
// servers of a channel, and the channel and programme pictures the guide
// points at (loaded by address alone, without sign-in).
import type { AppContext } from '../context';
import { channelLogoSvg, thumbSvg } from '../data/artwork';
import { findProgramme, generateGuide, guideChannels, type ChannelInfo } from '../data/guide';
import { HttpError, sendJson, type Router } from '../router';
import { requireAccount } from '../signIn';
import { sendSvg } from './images';

export function registerLiveTvRoutes(router: Router, app: AppContext): void {
  const channels = new Map<string, ChannelInfo>(guideChannels(app.guideSeed).map((c) => [c.channelId, c]));
  const channel = (id: string | undefined) => {
    const c = id === undefined ? undefined : channels.get(id);
    if (!c) throw new HttpError(404, 'Channel not found');
    return c;
  };

  router.get('/api/live-tv/guide', ({ req, res }) => {
    requireAccount(app.state, req);
    sendJson(res, 200, generateGuide(app.guideSeed, app.now()));
  });

  router.get('/api/jellyfin/videos/live/servers/:channelId', ({ req, res, params }) => {
    requireAccount(app.state, req);
    sendJson(res, 200, { channelId: params.channelId, count: channel(params.channelId).servers });
  });

  router.get('/api/live-tv/logos/:channelId.svg', ({ res, params }) => {
    const c = channel(params.channelId);
    sendSvg(res, channelLogoSvg(c.channelId, c.channelName));
  });

  router.get('/api/live-tv/thumbs/:channelId.svg', ({ res, params }) => {
    const c = channel(params.channelId);
    if (!c.hasThumb) throw new HttpError(404, 'Image not found');
    sendSvg(res, thumbSvg({ key: `thumb-${c.channelId}`, title: c.channelName, width: 640 }));
  });

  router.get('/api/live-tv/art/:channelId/:start.svg', ({ res, params }) => {
    const c = channel(params.channelId);
    const start = /^\d+$/.test(params.start ?? '') ? Number(params.start) : NaN;
    const programme = Number.isFinite(start) ? findProgramme(app.guideSeed, c, start) : undefined;
    if (!programme?.image) throw new HttpError(404, 'Image not found');
    sendSvg(res, thumbSvg({ key: programme.id, title: programme.title, subtitle: c.channelName, width: 640 }));
  });
}
