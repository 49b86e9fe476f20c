// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SEED, generateCatalogue } from '../data/catalogue';
import { playbackCasesOf } from '../data/playbackCases';
import { startTestServer, T0, type TestServer } from '../testing';
import { FEATURE_PLAN, RENDITIONS, ensureMedia, type Media, type MediaPlan } from './generate';

/**
 * Resolves to stdout and stderr and rejects on a non-zero exit, so an ffmpeg or ffprobe failure
 * fails the test by itself.
 */
const exec = promisify(execFile);

// A small feature: 30 s, intro to 6 s, dark credits from 20 s, a thumbnail
// every 2 s on sheets of 4 × 4 (15 thumbnails, the last cell empty).
const PLAN: MediaPlan = {
  clipSeconds: 2,
  liveSeconds: 4,
  clips: [{ label: 'T', source: 'testsrc2', toneHz: 440, altToneHz: 330 }],
  live: [{ label: 'L', source: 'testsrc', toneHz: 330 }],
  renditions: RENDITIONS,
  feature: { ...FEATURE_PLAN, seconds: 30, introSeconds: 6, creditsFromSeconds: 20, fps: 5, pieceSeconds: 10, thumbEverySeconds: 2, tileCols: 4, tileRows: 4 },
};

/**
 * Generated at T0, the same moment the server's clock is pinned to below: the requests only work
 * if the server knows these episode ids.
 */
const { feature } = playbackCasesOf(generateCatalogue(DEFAULT_SEED, T0));
let dir: string;
let media: Media;
let server: TestServer;
let token: string;

/**
 * Reads the token at call time, so it works only once beforeAll has set it; pass false to leave
 * the header out.
 */
const get = (path: string, signed = true) => server.get(path, signed ? { Authorization: `Bearer ${token}` } : {});

/** Mean brightness (0-255) of each cell of an image cut into cols × rows, row by row. */
async function cellBrightness(file: string, cols: number, rows: number): Promise<number[]> {
  // Area scaling averages each cell into one pixel, and gray rawvideo is one byte per pixel, so a
  // 4 × 4 sheet gives exactly 16 bytes. The buffer encoding matters: decoding as text would
  // corrupt values above 127.
  const { stdout } = await exec('ffmpeg', ['-nostdin', '-v', 'error', '-i', file, '-vf', `scale=${cols}:${rows}:flags=area,format=gray`, '-f', 'rawvideo', '-'], {
    encoding: 'buffer',
  });
  return [...(stdout as Buffer)];
}

beforeAll(async () => {
  // A fresh folder forces a build from PLAN. ensureMedia accepts a stored set by its version and
  // the presence of a feature, not by its plan, so a shared folder could hand back one of another
  // length.
  dir = await mkdtemp(join(tmpdir(), 'kivo-feature-'));
  media = await ensureMedia(dir, PLAN);
  server = await startTestServer({ mediaDir: dir, now: () => T0 });
  token = ((await (await server.post('/__test/session', {})).json()) as { token: string }).token;
}, 120000);

afterAll(async () => {
  // The server may be unset if beforeAll failed part way; the folder must still be removed.
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the feature', () => {
  it('runs its whole length in both renditions, the MP4 with two audio tracks', async () => {
    const f = media.manifest.feature!;
    // The duration is the sum of the segment lengths ffmpeg reported, which can be fractions off
    // 30. The pieces start at 0, 10 and 20 s, so a piece lost in joining would show here.
    expect(Math.round(f.durationSec)).toBe(30);
    for (const r of f.renditions) expect(Math.round(r.segments.reduce((a, b) => a + b, 0))).toBe(30);
    expect(Math.round(f.altAudio!.segments.reduce((a, b) => a + b, 0))).toBe(30);
    // Prints one codec type per line in stream order. This MP4 is the smallest rendition, the only
    // one that keeps both audio tracks.
    const { stdout } = await exec('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_type', '-of', 'csv=p=0', join(media.dir, f.mp4)]);
    expect(stdout.trim().split('\n')).toEqual(['video', 'audio', 'audio']);
  });

  it('has thumbnails that are dark exactly where the credits are', async () => {
    const tiles = media.manifest.feature!.tiles;
    // 30 s / 2 s gives 15 thumbnails, and 15 of 16 cells fill one sheet.
    expect(tiles).toMatchObject({ sheets: 1, thumbnails: 15, intervalMs: 2000, cols: 4, rows: 4 });
    const cells = await cellBrightness(join(media.dir, tiles.dir, '0.jpg'), 4, 4);
    // The intro and body backgrounds have a luma of roughly 59 and 50, the credits are near 0, so
    // 40 separates them. Thumbnail 10 shows second 20, where the credits begin, and counts as
    // dark.
    const dark = cells.map((v) => v < 40);
    // Thumbnails 0-9 are before 20 s, 10-14 in the credits, cell 15 is empty.
    expect(dark).toEqual([...Array(10).fill(false), ...Array(6).fill(true)]);
  });
});

describe('the feature through the stand-in', () => {
  it('lists both audio tracks and the subtitle rendition in its master', async () => {
    const res = await get(`/api/jellyfin/stream/${feature.episodeId}/master.m3u8`);
    expect(res.status).toBe(200);
    const text = await res.text();
    // The newline straight after AUTOSELECT=YES proves there is no URI: the first track travels
    // inside the video segments, while the second needs its own playlist.
    expect(text).toContain('#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="eng",DEFAULT=YES,AUTOSELECT=YES\n');
    expect(text).toContain('TYPE=AUDIO,GROUP-ID="aud",NAME="Română",LANGUAGE="ron",DEFAULT=NO,AUTOSELECT=YES,URI="hls/audio-alt.m3u8"');
    expect(text).toContain('TYPE=SUBTITLES');
    expect(text).toMatch(/#EXT-X-STREAM-INF:[^\n]*AUDIO="aud",SUBTITLES="subs"/);
  });

  it('plays once, with no repeat, and serves its audio-only segments', async () => {
    const playlist = await (await get(`/api/jellyfin/stream/${feature.episodeId}/hls/720p.m3u8`)).text();
    // This tag marks a break in the timeline, as when a short clip starts over.
    expect(playlist).not.toContain('#EXT-X-DISCONTINUITY');
    const audio = await (await get(`/api/jellyfin/stream/${feature.episodeId}/hls/audio-alt.m3u8`)).text();
    expect(audio).toContain('audio-alt/0.ts');
    const seg = await get(`/api/jellyfin/stream/${feature.episodeId}/hls/audio-alt/0.ts`);
    expect(seg.status).toBe(200);
    expect(seg.headers.get('content-type')).toBe('video/mp2t');
    expect((await get(`/api/jellyfin/stream/${feature.episodeId}/hls/audio-alt/0.ts`, false)).status).toBe(401);
  });

  it('serves its tile sheet as the JPEG made from the frames, without sign-in', async () => {
    const res = await server.get(`/api/jellyfin/trickplay/${feature.episodeId}/320/0.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // The single sheet is number 0, so 1 is already past the end.
    expect((await server.get(`/api/jellyfin/trickplay/${feature.episodeId}/320/1.jpg`)).status).toBe(404);
  });

  it('gives the next episode the same feature as an MP4 file', async () => {
    const res = await get(`/api/jellyfin/stream/${feature.nextEpisodeId}?container=mp4`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    // A loose lower bound that rules out an empty or stub body without depending on the encoder's
    // exact output size.
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(50_000);
    await res.arrayBuffer();
  });
});
