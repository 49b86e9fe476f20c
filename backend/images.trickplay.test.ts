// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SEED, generateCatalogue, sheetCount, trickplayOf, TRICKPLAY_WIDTH } from './data/catalogue';
import { SEED_USERS } from './data/accounts';
import { itemArtwork } from './routes/images';
import { startTestServer, T0, type TestServer } from './testing';

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(jpeg: Buffer): { width: number; height: number } | null {
  // A JPEG opens with a two-byte start marker, so the first segment begins at offset 2.
  let at = 2;
  // The furthest byte read for a size is at + 8, so this bound keeps the reads inside the buffer;
  // a file without a frame header in reach ends in null.
  while (at + 9 < jpeg.length) {
    const marker = jpeg[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2) return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the two of the marker: a segment at 2
    // with length 16 puts the next one at 20.
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return null;
}

/**
 * The requests below take their ids from this copy, so they only hit if the test server generates
 * its library from the same seed and day.
 */
const cat = generateCatalogue(DEFAULT_SEED, T0);
/**
 * These picks are made at module level because the it.each tables read their ids while tests are
 * collected, before beforeAll runs. If the library had no such title, reading its Id would throw
 * there and no test would run.
 */
const withTiles = cat.movies.find((m) => m.Trickplay)!;
const withoutTiles = cat.movies.find((m) => !m.Trickplay)!;
const noBackdrop = cat.movies.find((m) => m.BackdropImageTags.length === 0)!;
const noLogo = [...cat.movies, ...cat.series].find((m) => !m.ImageTags.Logo)!;
const episode = [...cat.episodes.values()][0]![0]!;
/**
 * Sheets are numbered from 0, so with 3 sheets index 2 is the last that answers and index 3 is the
 * first to give 404.
 */
const sheets = sheetCount(trickplayOf(cat, withTiles.Id, TRICKPLAY_WIDTH)!);
const withAvatar = SEED_USERS.find((a) => a.hasAvatar)!;
const withoutAvatar = SEED_USERS.find((a) => !a.hasAvatar)!;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Dropping a trailing slash from the base address avoids a double slash, as each path brings its
 * own.
 */
const head = (path: string) => fetch(server.url.replace(/\/$/, '') + path, { method: 'HEAD' });

describe('images, without sign-in', () => {
  // Heights follow from the shape of the picture: posters are 2:3 (300 gives 450), backdrops and
  // stills 16:9 (1920 gives 1080). A width of 1 is raised to 16, and 16 × 3 / 2 is 24.
  it.each([
    ['a poster', `/api/jellyfin/image/${withTiles.Id}?type=Primary&maxWidth=300`, 300, 450],
    ['a backdrop', `/api/jellyfin/image/${cat.series[0]!.Id}?type=Backdrop&maxWidth=1920`, 1920, 1080],
    ['an episode still', `/api/jellyfin/image/${episode.Id}?type=Primary&maxWidth=640`, 640, 360],
    ['a tiny request, raised to a floor', `/api/jellyfin/image/${withTiles.Id}?type=Primary&maxWidth=1`, 16, 24],
  ])('sends %s as JPEG of the asked width', async (_label, path, width, height) => {
    const res = await server.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(jpegSize(Buffer.from(await res.arrayBuffer()))).toEqual({ width, height });
  });

  it('sends the same picture for the same request, another for another title', async () => {
    const bytes = async (id: string) => Buffer.from(await (await server.get(`/api/jellyfin/image/${id}?type=Primary&maxWidth=200`)).arrayBuffer());
    const first = await bytes(withTiles.Id);
    expect((await bytes(withTiles.Id)).equals(first)).toBe(true);
    // Without this second title, a route that sent one fixed picture for everything would pass.
    expect((await bytes(withoutTiles.Id)).equals(first)).toBe(false);
  });

  it('keeps the logo transparent, as SVG', async () => {
    const withLogo = [...cat.movies, ...cat.series].find((m) => m.ImageTags.Logo)!;
    const res = await server.get(`/api/jellyfin/image/${withLogo.Id}?type=Logo&maxWidth=400`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('writes the title into the poster, escaped', () => {
    // The drawing function is called directly, because the route sends posters as JPEG, where the
    // text can't be searched.
    expect(itemArtwork(withTiles, 'Primary', 400)).toContain(withTiles.Name.split(' ')[0]);
  });

  it.each([
    ['an unknown item', '/api/jellyfin/image/nope?type=Primary'],
    ['an item without a backdrop', `/api/jellyfin/image/${noBackdrop.Id}?type=Backdrop`],
    ['an item without a logo', `/api/jellyfin/image/${noLogo.Id}?type=Logo`],
    ['an unknown image type', `/api/jellyfin/image/${withTiles.Id}?type=Banner`],
    ['a user without an avatar', `/api/jellyfin/user-image/${withoutAvatar.id}?v=1`],
    ['an unknown user', '/api/jellyfin/user-image/kids-x?v=1'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await server.get(path)).status).toBe(404);
  });

  it('draws the avatar of a user who has one', async () => {
    const res = await server.get(`/api/jellyfin/user-image/${withAvatar.id}?v=123`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('trickplay tiles, without sign-in', () => {
  it.each([
    ['the first sheet of a movie with tiles', `/api/jellyfin/trickplay/${withTiles.Id}/320/0.jpg`, 200],
    ['its last sheet', `/api/jellyfin/trickplay/${withTiles.Id}/320/${sheets - 1}.jpg`, 200],
    ['a sheet past its last', `/api/jellyfin/trickplay/${withTiles.Id}/320/${sheets}.jpg`, 404],
    ['another width', `/api/jellyfin/trickplay/${withTiles.Id}/160/0.jpg`, 404],
    ['a movie without tiles', `/api/jellyfin/trickplay/${withoutTiles.Id}/320/0.jpg`, 404],
    ['an unknown item', '/api/jellyfin/trickplay/nope/320/0.jpg', 404],
    ['a sheet index that is not a number', `/api/jellyfin/trickplay/${withTiles.Id}/320/x.jpg`, 404],
  ])('HEAD and GET of %s answer %i', async (_label, path, status) => {
    // HEAD has to give the same status as GET: the next test relies on that when it asks for every
    // movie by HEAD alone.
    const h = await head(path);
    expect(h.status).toBe(status);
    expect(await h.text()).toBe('');
    expect((await server.get(path)).status).toBe(status);
  });

  it('answers the first sheet of most movies and not of the others', async () => {
    // Promise.all keeps the order of its input, so found[i] belongs to cat.movies[i] in the last
    // check.
    const found = await Promise.all(cat.movies.map(async (m) => (await head(`/api/jellyfin/trickplay/${m.Id}/320/0.jpg`)).ok));
    const share = found.filter(Boolean).length / found.length;
    // Both bounds are strict: 85 of 100 movies pass, exactly 75 or 95 do not.
    expect(share).toBeGreaterThan(0.75);
    expect(share).toBeLessThan(0.95);
    cat.movies.forEach((m, i) => expect(found[i]).toBe(Boolean(m.Trickplay)));
  });

  it('draws a sheet of the announced grid', async () => {
    const layout = trickplayOf(cat, withTiles.Id, TRICKPLAY_WIDTH)!;
    const svg = await (await server.get(`/api/jellyfin/trickplay/${withTiles.Id}/320/0.jpg`)).text();
    // A sheet is as wide as one thumbnail times the thumbnails in a row, and likewise in height:
    // 320 wide with 10 in a row would make 3200.
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${layout.Width * layout.TileWidth}" height="${layout.Height * layout.TileHeight}"`));
  });
});
