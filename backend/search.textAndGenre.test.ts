// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SEED, generateCatalogue } from './data/catalogue';
import { startTestServer, T0, type TestServer } from './testing';

/**
 * Built locally to work out the expected answers, so seed and time must give the same library the
 * test server answers from.
 */
const cat = generateCatalogue(DEFAULT_SEED, T0);
const titles = [...cat.movies, ...cat.series];

let server: TestServer;
let auth: Record<string, string>;
// One server and one token serve all the tests here, which only read from it.
beforeAll(async () => {
  server = await startTestServer();
  const { token } = await (await server.post('/__test/session', {})).json();
  auth = { Authorization: `Bearer ${token}` };
});
afterAll(() => server.close());

type Hit = { Id: string; Name: string; Genres: string[]; Type: string };
const search = async (query: string): Promise<Hit[]> => {
  const res = await server.get(`/api/jellyfin/search?${query}`, auth);
  expect(res.status).toBe(200);
  return res.json();
};
// As the television sends a query value: form-encoded.
const form = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

describe('search by genre', () => {
  // The genre names the search screen's categories send.
  it.each([
    'LGBTQ', 'Comedy', 'Action', 'Family', 'Horror', 'Documentary', 'Drama', 'Crime', 'Thriller', 'Adventure',
    'Romance', 'Mystery', 'Sci-Fi', 'Animation', 'War & Politics', 'History', 'Biography', 'Fantasy', 'Western', 'Game-Show',
  ])('%s answers titles of that genre only', async (genre) => {
    const hits = await search(`genre=${form(genre)}&limit=48`);
    // Without a minimum, an empty answer would pass the loop below unchecked.
    expect(hits.length).toBeGreaterThanOrEqual(3);
    for (const hit of hits) expect(hit.Genres).toContain(genre);
  });

  it('reads a genre with "&" whole when it is encoded, and only its first word when it is not', async () => {
    const encoded = await search('genre=War+%26+Politics&limit=500');
    // The bare "&" ends the parameter: genre arrives as "War" with a trailing blank, and "
    // Politics" becomes a parameter of its own.
    const raw = await search('genre=War+&+Politics&limit=500');
    // Ids are sorted on both sides because only membership matters here. The limit has to exceed
    // the number of matches, or the lists would differ.
    expect(encoded.map((h) => h.Id).sort()).toEqual(titles.filter((t) => t.Genres!.includes('War & Politics')).map((t) => t.Id).sort());
    expect(raw.every((h) => h.Genres.includes('War'))).toBe(true);
    expect(raw.map((h) => h.Id).sort()).not.toEqual(encoded.map((h) => h.Id).sort());
  });

  it('gives family titles none of the added genres, so a kids profile never sees them under one', () => {
    for (const t of titles) {
      if (t.Genres!.some((g) => g === 'Family' || g === 'Animation')) {
        // Comparing the filtered list with [] makes a failure show which genre slipped in.
        expect(t.Genres!.filter((g) => ['LGBTQ', 'War & Politics', 'Western', 'Game-Show'].includes(g))).toEqual([]);
      }
    }
  });
});

describe('search by text', () => {
  // Picked while the tests are being collected, since the table below needs it before beforeAll
  // has run. The local catalogue is therefore the source, not the server.
  const name = cat.movies.find((m) => /^the /i.test(m.Name))!.Name;

  it.each([
    ['lower case', name.toLowerCase()],
    ['upper case', name.toUpperCase()],
    ['with blanks around it', `  ${name}  `],
  ])('finds a title typed in %s', async (_label, typed) => {
    const hits = await search(`q=${form(typed)}&limit=48`);
    // Other titles may hold the same text, so the name only has to be among the hits.
    expect(hits.map((h) => h.Name)).toContain(name);
  });

  it('answers names holding the text, those starting with it first', async () => {
    const hits = await search('q=the&limit=500');
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) expect(hit.Name.toLowerCase()).toContain('the');
    const starts = hits.map((h) => h.Name.toLowerCase().startsWith('the'));
    // Sorting puts the true values first, so the list equals its sorted copy only if no prefix
    // match follows another kind. [true, false, true] sorts to [true, true, false] and fails.
    expect(starts).toEqual([...starts].sort((a, b) => Number(b) - Number(a)));
  });

  // "+++" decodes to three blanks, so the second case is not an empty value but one with nothing
  // besides blanks.
  it.each([
    ['nothing to look for', 'q=&limit=48'],
    ['blanks alone', 'q=+++&limit=48'],
    ['no match', 'q=zzqqxx&limit=48'],
  ])('answers an empty list for %s', async (_label, query) => {
    expect(await search(query)).toEqual([]);
  });

  it('keeps to the limit', async () => {
    // Holds only while at least seven names match "a".
    expect(await search('q=a&limit=7')).toHaveLength(7);
  });
});
