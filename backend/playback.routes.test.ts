// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SEED, generateCatalogue, trickplayOf, TRICKPLAY_WIDTH } from './data/catalogue';
import { FEATURE_SECONDS, playbackCasesOf } from './data/playbackCases';
import { startTestServer, T0, type TestServer } from './testing';

/**
 * Checks playback answers, subtitle files and progress reports over HTTP against one test server
 * that all the tests share. The expected ids come from a catalogue generated here from
 * DEFAULT_SEED and T0, so they fit only while the server's catalogue is equal to it. Before each
 * test the server is reset and a new session replaces token and userId, which the request helpers
 * read when they are called.
 */
const cat = generateCatalogue(DEFAULT_SEED, T0);
const cases = playbackCasesOf(cat);
/**
 * A movie without special playback behaviour, already partly watched. The feature entry in cases
 * is an object and so matches no id here, which does not matter because its titles are episodes
 * and only movies are searched.
 */
const plain = cat.movies.find((m) => !Object.values(cases).includes(m.Id) && m.UserData.PlaybackPositionTicks > 0)!;
const series = cat.series[0]!;

let server: TestServer;
let token: string;
let userId: string;
/**
 * A function, not a constant, because the token does not exist when the file loads and changes
 * before every test.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });
/**
 * Signed in unless other headers are given; passing {} sends the request without a sign-in.
 */
const getJson = async (path: string, headers: Record<string, string> = auth()) => {
  const res = await server.get(path, headers);
  return { status: res.status, body: (await res.json()) as unknown };
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset comes first so that the session is opened in the fresh state.
beforeEach(async () => {
  await server.post('/__test/reset');
  const session = (await (await server.post('/__test/session', {})).json()) as { token: string; userId: string };
  token = session.token;
  userId = session.userId;
});

describe('the named titles', () => {
  it('are distinct, playable and answered by the test controls', async () => {
    const f = cases.feature;
    const ids = [cases.mediaServer, cases.transcode, cases.retry429, cases.nullInfo, cases.subtitleFilm, f.episodeId, f.nextEpisodeId, f.lastEpisodeId, f.nextSeasonEpisodeId];
    // A set drops duplicates, so its size falls below the list's length as soon as two named cases
    // share a title.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(['Movie', 'Episode']).toContain(cat.byId.get(id)!.Type);
    // Ties the cases worked out here to the server's own; a difference in seed or time would show
    // up in this comparison.
    expect((await getJson('/__test/playback-cases', {})).body).toEqual(cases);
  });

  it('the feature episodes run for the feature and announce tiles for it', () => {
    const f = cases.feature;
    const secondSeason = cat.episodes.get(f.nextSeasonId)!;
    // Season 2 is included whole, whereas season 1 has the feature only in its first two episodes
    // and its last.
    for (const id of [f.episodeId, f.nextEpisodeId, f.lastEpisodeId, ...secondSeason.map((e) => e.Id)]) {
      const ep = cat.byId.get(id)!;
      expect(ep.RunTimeTicks).toBe(FEATURE_SECONDS * 1e7);
      expect(ep.SeriesId).toBe(cases.feature.seriesId);
      // One thumbnail stands for ten seconds, and a part of ten seconds still gets its own: 95
      // seconds would need 10.
      expect(trickplayOf(cat, id, TRICKPLAY_WIDTH)!.ThumbnailCount).toBe(Math.ceil(FEATURE_SECONDS / 10));
      expect(ep.UserData.PlaybackPositionTicks).toBeLessThan(ep.RunTimeTicks!);
    }
    const episodes = cat.episodes.get(cases.feature.seasonId)!;
    // The order matters, not just the membership, because moving on to the next episode must lead
    // from one feature episode to the other.
    expect(episodes.map((e) => e.Id).slice(0, 2)).toEqual([f.episodeId, f.nextEpisodeId]);
    // Season 1 ends on a feature episode, and season 2 (the next) starts on one.
    expect(episodes.at(-1)!.Id).toBe(f.lastEpisodeId);
    const seasons = cat.seasons.get(f.seriesId)!.map((x) => x.Id);
    expect(seasons.slice(0, 2)).toEqual([f.seasonId, f.nextSeasonId]);
    expect(secondSeason[0]!.Id).toBe(f.nextSeasonEpisodeId);
    // Episodes of season 1 between them keep their own running times.
    expect(episodes.slice(2, -1).every((e) => e.RunTimeTicks !== FEATURE_SECONDS * 1e7)).toBe(true);
  });
});

describe('playback-info and the media server answer', () => {
  const hls = (id: string) => `/api/jellyfin/stream/${id}/master.m3u8`;
  const mp4 = (id: string) => `/api/jellyfin/stream/${id}?container=mp4`;
  // A marker that check compares by identity, so it must be passed as this very object; an equal
  // copy would be matched against the answer as ordinary content.
  const NO_ADDRESS = { noAddress: true };
  // Takes three kinds of expectation: null for an answer that is null, the marker for an object
  // with neither address, and otherwise an object whose fields must be present while further
  // fields are allowed.
  const check = (body: unknown, want: unknown) => {
    if (want === null) return expect(body).toBeNull();
    if (want === NO_ADDRESS) {
      expect(body).toBeTypeOf('object');
      expect(Object.keys(body as object)).not.toContain('url');
      return expect(Object.keys(body as object)).not.toContain('hlsUrl');
    }
    return expect(body).toMatchObject(want as Record<string, unknown>);
  };
  // Each row gives a label, the title, then what playback-info and the media server should answer.
  // An HLS address is in url in the first answer but in hlsUrl in the second, while an MP4 address
  // is in url in both. Where only the first lacks an address, the second still supplies one.
  it.each<[string, () => string, (id: string) => unknown, (id: string) => Record<string, unknown>]>([
    ['a plain title', () => plain.Id, (id) => ({ url: hls(id) }), (id) => ({ hlsUrl: hls(id) })],
    ['the media-server title', () => cases.mediaServer, () => NO_ADDRESS, (id) => ({ hlsUrl: hls(id) })],
    ['the transcode title', () => cases.transcode, () => NO_ADDRESS, () => NO_ADDRESS],
    ['the null title', () => cases.nullInfo, () => null, (id) => ({ hlsUrl: hls(id) })],
    ['the subtitle film', () => cases.subtitleFilm, (id) => ({ url: mp4(id) }), (id) => ({ url: mp4(id) })],
    ['season 1 ends on the feature', () => cases.feature.lastEpisodeId, (id) => ({ url: hls(id) }), (id) => ({ hlsUrl: hls(id) })],
    ['the feature', () => cases.feature.episodeId, (id) => ({ url: hls(id) }), (id) => ({ hlsUrl: hls(id) })],
    ['the feature as a file', () => cases.feature.nextEpisodeId, (id) => ({ url: mp4(id) }), (id) => ({ url: mp4(id) })],
  ])('%s', async (_label, idOf, info, server2) => {
    const id = idOf();
    const first = await getJson(`/api/player/playback-info/${id}`);
    expect(first.status).toBe(200);
    check(first.body, info(id));
    const second = await getJson(`/api/jellyfin/playback/${id}`);
    expect(second.status).toBe(200);
    check(second.body, server2(id));
    // Holds for every row, including the transcode title, whose second answer has no address.
    expect(second.body).toMatchObject({ mediaSourceId: id });
  });

  it('refuses the 429 title once per reset, then answers with the address', async () => {
    const id = cases.retry429;
    // Asking playback-info first also shows that it does not use up the refusal, since the media
    // server's first answer below is still 429.
    expect((await getJson(`/api/player/playback-info/${id}`)).body).not.toHaveProperty('url');
    const statuses = [];
    // The requests go one after another because the position in the list is what is tested: the
    // first is refused and the later ones are answered.
    for (let i = 0; i < 3; i++) statuses.push((await server.get(`/api/jellyfin/playback/${id}`, auth())).status);
    expect(statuses).toEqual([429, 200, 200]);
    await server.post('/__test/reset');
    // The reset brings the refusal back, and a new token is fetched so that the next answer is
    // about the title and not about the sign-in.
    token = ((await (await server.post('/__test/session', {})).json()) as { token: string }).token;
    expect((await server.get(`/api/jellyfin/playback/${id}`, auth())).status).toBe(429);
  });

  it('lists the subtitle files and the two audio tracks, Romanian by each side its own code', async () => {
    const info = (await getJson(`/api/player/playback-info/${plain.Id}`)).body as { subtitleTracks: Record<string, unknown>[]; audioTracks: unknown[] };
    // The type of url is compared instead of its value, which shows that only the SubRip track
    // carries an address of its own.
    expect(info.subtitleTracks.map((t) => [t.index, t.language, t.deliveryMethod, t.format, typeof t.url])).toEqual([
      [0, 'eng', 'Hls', 'webvtt', 'undefined'],
      [1, 'eng', 'External', 'vtt', 'undefined'],
      [2, 'rum', 'External', 'srt', 'string'],
    ]);
    // Romanian has two three-letter codes in ISO 639-2, 'rum' and 'ron'. This answer uses 'rum'
    // even for the track whose id ends in 'ron', and the media server's answer below uses 'ron'.
    expect(info.audioTracks).toEqual([
      { id: 'audio-eng', title: 'English', language: 'eng' },
      { id: 'audio-ron', title: 'Română', language: 'rum' },
    ]);
    const server2 = (await getJson(`/api/jellyfin/playback/${plain.Id}`)).body as { subtitleTracks: { language: string }[] };
    expect(server2.subtitleTracks.map((t) => t.language)).toEqual(['eng', 'eng', 'ron']);
  });

  // In the headers column null means a normal sign-in and {} means none. The sign-in cannot be
  // written into the table, because the rows are built before any token exists.
  it.each([
    ['without a sign-in', () => `/api/player/playback-info/${plain.Id}`, {}, 401],
    ['with a revoked token', () => `/api/jellyfin/playback/${plain.Id}`, { Authorization: 'Bearer nope' }, 401],
    ['for an unknown item', () => '/api/player/playback-info/nothing-here', null, 404],
    ['for a series', () => `/api/jellyfin/playback/${series.Id}`, null, 404],
  ])('answers %s', async (_label, path, headers, status) => {
    expect((await server.get(path(), headers ?? auth())).status).toBe(status);
  });
});

describe('the subtitle film', () => {
  it('lists a forced and an SDH English track ahead of the plain ones, in both answers', async () => {
    const id = cases.subtitleFilm;
    for (const [path, romanian] of [[`/api/player/playback-info/${id}`, 'rum'], [`/api/jellyfin/playback/${id}`, 'ron']] as const) {
      const { body } = await getJson(path);
      const tracks = (body as { subtitleTracks: Record<string, unknown>[] }).subtitleTracks;
      // The list order is part of the expectation: 3 and 4 stand before 1 and 2, so a client must
      // go by index and not by position. The label falls back to displayTitle, and a flag that is
      // absent counts as false.
      expect(tracks.map((t) => [t.index, t.language, t.label ?? t.displayTitle, t.isForced ?? false, t.isHearingImpaired ?? false])).toEqual([
        [3, 'eng', 'Forced', true, false],
        [4, 'eng', 'SDH', false, true],
        [1, 'eng', 'English', false, false],
        [2, romanian, 'Română', false, false],
      ]);
    }
  });

  it.each([
    [3, 'Forced English at 0:06'],
    [4, '[SDH] English subtitles at 0:06'],
  ])('serves file %i as WebVTT', async (index, cue) => {
    const res = await server.get(`/api/player/subtitles/${cases.subtitleFilm}/${index}`, auth());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/vtt/);
    // Joins the cue's time line and its text, so the text is proved to belong to the cue at six
    // seconds and not merely to be somewhere in the file.
    expect(await res.text()).toContain(`00:00:06.000 --> 00:00:10.000\n${cue}`);
  });

  it('other titles have no forced or SDH file', async () => {
    // Index 3 is served for the subtitle film, so the 404 here shows that the index is checked for
    // each title.
    expect((await server.get(`/api/player/subtitles/${plain.Id}/3`, auth())).status).toBe(404);
  });
});

describe('side-loaded subtitle files', () => {
  it('serves English WebVTT over the whole running time', async () => {
    const res = await server.get(`/api/player/subtitles/${cases.feature.episodeId}/1?mediaSourceId=${cases.feature.episodeId}`, auth());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/vtt/);
    const text = await res.text();
    expect(text.startsWith('WEBVTT\n')).toBe(true);
    expect(text).toContain('00:00:06.000 --> 00:00:10.000\nEnglish subtitles at 0:06');
    // Looks for the cue that starts six seconds before the end, which proves that the file covers
    // the whole length. For a length of 600 seconds the text would be 9:54.
    expect(text).toContain(`English subtitles at ${Math.floor((FEATURE_SECONDS - 6) / 60)}:${String((FEATURE_SECONDS - 6) % 60).padStart(2, '0')}`);
  });

  it('serves Romanian SubRip with numbered cues and comma times', async () => {
    const res = await server.get(`/api/player/subtitles/${plain.Id}/2`, auth());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/x-subrip/);
    const text = await res.text();
    // Cue numbers start at 1 and milliseconds follow a comma, unlike the WebVTT files. The
    // expected text stops after the second arrow, so the rest of the file is left open.
    expect(text.startsWith('1\n00:00:00,000 --> 00:00:04,000\nSubtitrare în română la 0:00\n\n2\n00:00:06,000 --> ')).toBe(true);
  });

  // The row without a sign-in asks for track 1, which does exist, so its 401 can come only from
  // the missing sign-in.
  it.each([
    ['an unknown index', () => `/api/player/subtitles/${plain.Id}/7`, true, 404],
    ['the stream track, which is no file', () => `/api/player/subtitles/${plain.Id}/0`, true, 404],
    ['no sign-in', () => `/api/player/subtitles/${plain.Id}/1`, false, 401],
  ])('refuses %s', async (_label, path, signed, status) => {
    expect((await server.get(path(), signed ? auth() : {})).status).toBe(status);
  });
});

describe('progress reports', () => {
  // In ticks of ten millionths of a second, this is a position of 120 seconds in a title of 90
  // minutes.
  const body = { positionTicks: 1200000000, durationTicks: 54000000000, isPaused: false, mediaSourceId: 'ms1', event: 'start', playSessionId: 's1', platform: 'tv' };

  it('are recorded in order with the sender and the cookie, and read back by item', async () => {
    const cookie = `kivo_token=${token}; kivo_user_id=${userId}; kivo_username=ana`;
    // Signed in by the cookie alone, while the next report uses the Authorization header; both
    // must be traced to the same user.
    expect((await server.post(`/api/player/progress/${plain.Id}`, body, { Cookie: cookie })).status).toBe(204);
    // The slash is sent encoded and must come back as one id, a/b, not as two parts of a path.
    expect((await server.post(`/api/player/progress/${encodeURIComponent('a/b')}`, { ...body, event: 'stop' }, auth())).status).toBe(204);
    const all = (await getJson('/__test/progress', {})).body as Record<string, unknown>[];
    expect(all.map((r) => [r.itemId, (r.body as { event: string }).event, r.userId])).toEqual([
      [plain.Id, 'start', userId],
      ['a/b', 'stop', userId],
    ]);
    expect(all[0]!.cookie).toBe(cookie);
    expect(all[0]!.body).toEqual(body);
    // A report signed by the header has its cookie stored as null, so the field is present either
    // way.
    expect(all[1]!.cookie).toBeNull();
    expect((await getJson(`/__test/progress?itemId=${plain.Id}`, {})).body).toHaveLength(1);
  });

  it.each<[string, unknown, Record<string, string> | null, number]>([
    ['no sign-in', body, {}, 401],
    ['a body that is not an object', '[1]', null, 400],
    ['a negative position', { ...body, positionTicks: -1 }, null, 400],
    ['a position in text', { ...body, positionTicks: '12' }, null, 400],
    ['an unknown event', { ...body, event: 'pause' }, null, 400],
  ])('refuses %s and records nothing', async (_label, sent, headers, status) => {
    expect((await server.post(`/api/player/progress/${plain.Id}`, sent, headers ?? auth())).status).toBe(status);
    // The reset before each test leaves the list empty, so anything found here would have come
    // from the refused report.
    expect((await getJson('/__test/progress', {})).body).toEqual([]);
  });

  it('are forgotten by the reset', async () => {
    await server.post(`/api/player/progress/${plain.Id}`, body, auth());
    await server.post('/__test/reset');
    expect((await getJson('/__test/progress', {})).body).toEqual([]);
  });
});
