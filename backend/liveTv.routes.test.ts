// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { guideChannels } from './data/guide';
import { startTestServer, T0, type TestServer } from './testing';

let server: TestServer;
let auth: Record<string, string>;
beforeAll(async () => {
  server = await startTestServer();
  // The session has to exist before any guide request, since its token goes into the header those
  // requests send.
  const { token } = await (await server.post('/__test/session', {})).json();
  auth = { 'X-Kivo-Token': token };
});
afterAll(() => server.close());

interface Guide {
  channels: Array<{ channelId: string; category: string; logo: string; thumb?: string; serverCount?: number; programs: Array<{ start: string; end: string; image?: string }> }>;
  categories: Array<{ id: string; label: string }>;
}

it('answers the guide around the server clock', async () => {
  // Three hours past T0. The server is shared and nothing here sets the clock back, so the later
  // tests run at this time too.
  server.clock.now = T0 + 3 * 3_600_000;
  const guide = (await (await server.get('/api/live-tv/guide', auth)).json()) as Guide;
  expect(guide.channels.length).toBeGreaterThan(200);
  const now = server.clock.now;
  // Sports channels are on air for their events only.
  for (const c of guide.channels.filter((ch) => ch.category !== 'sports')) {
    // The start counts and the end doesn't, so at the moment one programme gives way to the next,
    // only the new one is on air.
    expect(c.programs.some((p) => Date.parse(p.start) <= now && now < Date.parse(p.end))).toBe(true);
  }
  const sports = guide.channels.filter((ch) => ch.category === 'sports');
  // An event under way or still to come is enough, but a sports channel with no programmes, or
  // only finished ones, fails.
  expect(sports.every((c) => c.programs.some((p) => Date.parse(p.end) > now))).toBe(true);
});

/** Width and height of a PNG or a baseline / progressive JPEG, and whether a PNG has an alpha channel. */
function pictureOf(bytes: Buffer): { width: number; height: number; alpha?: boolean } | null {
  // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. The width sits
  // at 16, after the 8-byte signature and the 4-byte length and 4-byte type of the first chunk.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    // IHDR: width, height, bit depth, colour type (4 and 6 carry alpha).
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 4 || bytes[25] === 6 };
  }
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length includes its own two bytes but not the marker's two, hence the extra 2 to land on
    // the next marker.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

describe('the pictures the guide points at, without sign-in', () => {
  let guide: Guide;
  let channel: Guide['channels'][number];
  // Runs after the file's outer beforeAll, which it needs for both the server and the token.
  beforeAll(async () => {
    guide = (await (await server.get('/api/live-tv/guide', auth)).json()) as Guide;
    // One channel serves all three rows below, so it must have a thumbnail and at least one
    // programme with art.
    channel = guide.channels.find((c) => c.thumb && c.programs.some((p) => p.image))!;
  });

  // Each row holds a function instead of a path, because the table is built at collection time,
  // when the guide has not been fetched yet.
  it.each([
    ['the logo, as PNG with its transparency', (c: Guide['channels'][number]) => c.logo, 'image/png', { width: 640, height: 360, alpha: true }],
    ['the thumbnail, as JPEG as wide as the screen', (c: Guide['channels'][number]) => c.thumb!, 'image/jpeg', { width: 1920, height: 1080 }],
    ['a programme\'s art, as JPEG', (c: Guide['channels'][number]) => c.programs.find((p) => p.image)!.image!, 'image/jpeg', { width: 1280, height: 720 }],
  ])('sends %s', async (_label, pathOf, type, size) => {
    const res = await server.get(pathOf(channel));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Only the PNG branch reports alpha, so the JPEG rows leave it out of the expected size.
    expect(pictureOf(Buffer.from(await res.arrayBuffer()))).toEqual(size);
  });

  it('sends another picture for another channel', async () => {
    const other = guide.channels.find((c) => c.channelId !== channel.channelId)!;
    const bytes = async (path: string) => Buffer.from(await (await server.get(path)).arrayBuffer());
    expect((await bytes(other.logo)).equals(await bytes(channel.logo))).toBe(false);
  });
});

it.each([
  ['/api/live-tv/logos/nope'],
  ['/api/live-tv/art/ch-1/123'],
  ['/api/live-tv/art/ch-1/x'],
])('answers 404 for the picture %s', async (path) => {
  // No token is sent, so a missing picture has to answer 404 and not a refusal to sign-in.
  expect((await server.get(path)).status).toBe(404);
});

it('answers the server count of a channel, 404 for an unknown one', async () => {
  const channel = guideChannels()[4]!;
  const res = await server.get(`/api/jellyfin/videos/live/servers/${channel.channelId}`, auth);
  expect(await res.json()).toMatchObject({ count: channel.servers });
  // The token goes along here too, which leaves the unknown channel as the reason for the 404.
  expect((await server.get('/api/jellyfin/videos/live/servers/nope', auth)).status).toBe(404);
});

/** The guide's bytes as sent, with the Accept-Encoding given. */
function rawGuide(acceptEncoding: string | undefined): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  // Uses node:http because fetch sends an Accept-Encoding of its own and unpacks the body, which
  // would hide the bytes on the wire.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...auth, ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}) };
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path: '/api/live-tv/guide', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as buffers, since turning gzip data into text piece by piece would
      // corrupt it.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this a failed connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end();
  });
}

it('sends the guide compressed to a client that accepts gzip, the same JSON as sent plain', async () => {
  const plain = await rawGuide(undefined);
  const packed = await rawGuide('gzip, deflate, br');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(packed.headers['content-encoding']).toBe('gzip');
  expect(packed.headers.vary).toBe('Accept-Encoding');
  // Compression has to pay off: a plain guide of 2,000,000 bytes must pack into fewer than
  // 500,000.
  expect(packed.body.length).toBeLessThan(plain.body.length / 4);
  // Compares bytes, not parsed JSON, so both requests must produce the guide with the same key
  // order and times.
  expect(gunzipSync(packed.body).equals(plain.body)).toBe(true);
  expect(() => JSON.parse(plain.body.toString('utf8'))).not.toThrow();
});

it('answers the channels out of service with isWorking false, and the others with true', async () => {
  const guide = (await (await server.get('/api/live-tv/guide', auth)).json()) as { channels: Array<{ channelId: string; isWorking: boolean }> };
  const lineUp = new Map(guideChannels().map((c) => [c.channelId, c.isWorking]));
  // With every channel in service the loop below would hold trivially for the false case, so at
  // least one must be out.
  expect(guide.channels.some((c) => !c.isWorking)).toBe(true);
  // A channel missing from the line-up looks up as undefined and fails here as well.
  for (const c of guide.channels) expect(c.isWorking).toBe(lineUp.get(c.channelId));
});
