/*
 * Runs resolvePlayUrl against a scripted HTTP client on a fake clock and checks which address it
 * settles on. The expected path asks playback-info first, then the media server if no usable
 * address came back, and ends at a transcoded HLS address built from the item id. Each test fills
 * the script per address, starts the call, moves the clock and then inspects the result, the
 * recorded requests and the logged summary line. The script, the records and the log are shared
 * variables, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpClient, type HttpClient, type HttpInit } from '../services/api';
import { BASE_URL } from '../app/buildSettings';
import { PLAYBACK_REQUEST_TIMEOUT_MS, PLAYBACK_RETRY_DELAY_MS, resolvePlayUrl, type PlayTarget } from './playTarget';

// One scripted answer: a status with a body, a network failure, a body that
// cannot be read, or a request that never answers.
type Step = { status: number; body?: string } | 'network' | 'body-fails' | 'hang';

interface Sent {
  url: string;
  init: HttpInit;
  /**
   * Time on the fake clock when the request was sent, used to measure the wait before a repeat.
   */
  at: number;
}

/**
 * Answers queued by exact address; each request takes the next one off the front of its queue.
 */
let script: Record<string, Step[]>;
let sent: Sent[];
let logs: string[];

const INFO = `${BASE_URL}/api/player/playback-info/m1`;
const SERVER = `${BASE_URL}/api/jellyfin/playback/m1`;
/**
 * Compared as a whole string, so the order of the query parameters counts as well as their values.
 */
const HLS =
  `${BASE_URL}/api/jellyfin/videos/m1/main.m3u8?DeviceId=kivo-tv-app&MediaSourceId=m1&VideoCodec=h264&AudioCodec=aac` +
  '&MaxStreamingBitrate=40000000&MaxAudioChannels=6&AudioBitrate=384000&TranscodingMaxAudioChannels=6';

const client: HttpClient = (url, init) => {
  // Recorded before the answer is chosen, so requests that fail or hang are counted too.
  sent.push({ url, init, at: Date.now() });
  // An address with no script, or with its steps used up, answers 404, so an unexpected extra
  // request cannot pass for a success.
  const step = script[url]?.shift() ?? { status: 404, body: '{"error":"not found"}' };
  if (step === 'network') return Promise.reject(new TypeError('Failed to fetch'));
  // This promise ignores the abort signal, so the wait can end only through the resolver's own
  // time limit.
  if (step === 'hang') return new Promise(() => undefined);
  // The status arrives and then reading the text fails, which is a different path from a request
  // that fails outright.
  if (step === 'body-fails') return Promise.resolve({ status: 200, text: () => Promise.reject(new Error('cut')) });
  return Promise.resolve({ status: step.status, text: () => Promise.resolve(step.body ?? '') });
};

const json = (value: unknown, status = 200): Step => ({ status, body: JSON.stringify(value) });

function extSubsLine(): Record<string, unknown> {
  // Fails with a clear assertion when the line was not logged; otherwise everything after the
  // prefix must be valid JSON.
  const line = logs.find((l) => l.startsWith('KIVO_PLAYER_EXT_SUBS '));
  expect(line).toBeDefined();
  return JSON.parse(line!.slice('KIVO_PLAYER_EXT_SUBS '.length)) as Record<string, unknown>;
}

async function resolveWithTimers(): Promise<PlayTarget> {
  // The call is started but not awaited yet: its time limits and retry wait sit on the fake clock,
  // so awaiting it before the timers run could block for ever. The async form also lets promise
  // callbacks run between timers.
  const pending = resolvePlayUrl('m1', 'tok', 'u1');
  await vi.runAllTimersAsync();
  return pending;
}

beforeEach(() => {
  vi.useFakeTimers();
  script = {};
  sent = [];
  logs = [];
  setHttpClient(client);
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Joins the arguments into one string, so a test can search the log whatever way the values
    // were passed.
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  setHttpClient(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the address chain', () => {
  const subs = [{ index: 2, language: 'eng', deliveryMethod: 'External' }];
  // The two step lists are the answers of playback-info and of the media server. The expected
  // endpoint names whose answer was used, and 'none' means neither gave a usable object. An empty
  // object still counts as an answer, while null, a list, plain values and unreadable text do not.
  // The expected status belongs to playback-info alone, with 0 for a failed request; an error
  // status makes its body ignored even if it holds an address.
  it.each<[string, Step[], Step[], { url: string; endpoint: string; status: number; requests: string[] }]>([
    [
      'playback-info with an address',
      [json({ url: '/media/m1.m3u8' })],
      [],
      { url: `${BASE_URL}/media/m1.m3u8`, endpoint: 'player', status: 200, requests: [INFO] },
    ],
    [
      'playback-info with only an HLS address',
      [json({ hlsUrl: 'hls/m1/master.m3u8' })],
      [],
      { url: `${BASE_URL}/hls/m1/master.m3u8`, endpoint: 'player', status: 200, requests: [INFO] },
    ],
    [
      'playback-info without an address, the media server with one',
      [json({ subtitleTracks: subs })],
      [json({ url: 'https://backend.kivo.test/s/m1' })],
      { url: 'https://backend.kivo.test/s/m1', endpoint: 'jellyfin', status: 200, requests: [INFO, SERVER] },
    ],
    [
      'both without an address',
      [json({})],
      [json({ mediaSourceId: 'ms1' })],
      { url: HLS, endpoint: 'jellyfin', status: 200, requests: [INFO, SERVER] },
    ],
    ['playback-info answering null', [json(null)], [json({ url: '/a' })], { url: `${BASE_URL}/a`, endpoint: 'jellyfin', status: 200, requests: [INFO, SERVER] }],
    ['both answering null', [json(null)], [json(null)], { url: HLS, endpoint: 'none', status: 200, requests: [INFO, SERVER] }],
    ['a list', [json([{ url: '/a' }])], [json('text')], { url: HLS, endpoint: 'none', status: 200, requests: [INFO, SERVER] }],
    ['a number and a boolean', [json(42)], [json(true)], { url: HLS, endpoint: 'none', status: 200, requests: [INFO, SERVER] }],
    ['not JSON', [{ status: 200, body: '<html>' }], [{ status: 200, body: '' }], { url: HLS, endpoint: 'none', status: 200, requests: [INFO, SERVER] }],
    ['401 then 404', [json({ error: 'x' }, 401)], [json({ url: '/a' }, 404)], { url: HLS, endpoint: 'none', status: 401, requests: [INFO, SERVER] }],
    ['500 with an address in the body', [json({ url: '/a' }, 500)], [json({ url: '/b' })], { url: `${BASE_URL}/b`, endpoint: 'jellyfin', status: 500, requests: [INFO, SERVER] }],
    ['network failures', ['network'], ['network'], { url: HLS, endpoint: 'none', status: 0, requests: [INFO, SERVER] }],
    ['a body that cannot be read', ['body-fails'], ['body-fails'], { url: HLS, endpoint: 'none', status: 200, requests: [INFO, SERVER] }],
    ['an address of the wrong type', [json({ url: 12, hlsUrl: ['x'] })], [json({ url: '' })], { url: HLS, endpoint: 'jellyfin', status: 200, requests: [INFO, SERVER] }],
  ])('%s', async (_label, info, server, want) => {
    script[INFO] = info;
    script[SERVER] = server;
    const target = await resolveWithTimers();
    expect(target.url).toBe(want.url);
    // Also proves that the media server is left alone once playback-info has given an address.
    expect(sent.map((s) => s.url)).toEqual(want.requests);
    const line = extSubsLine();
    expect(line.endpoint).toBe(want.endpoint);
    expect(line.playerInfoStatus).toBe(want.status);
  });

  // The address and the track data may come from different places: the media server's failure
  // leads to the built HLS address, while tracks and media source id stay from playback-info. The
  // HLS address still carries m1 as its MediaSourceId, though the target reports ms9.
  it('keeps the answer with tracks when the media server fails', async () => {
    script[INFO] = [json({ mediaSourceId: 'ms9', audioTracks: [{ id: 'a1', title: 'English' }], subtitleTracks: subs })];
    script[SERVER] = [json({ error: 'boom' }, 500)];
    const target = await resolveWithTimers();
    expect(target.url).toBe(HLS);
    expect(target.mediaSourceId).toBe('ms9');
    expect(target.audioTracks).toEqual([{ trackId: 'a1', label: 'English', selected: true }]);
    expect(target.subtitleConfigurations.map((c) => c.uri)).toEqual([`${BASE_URL}/api/player/subtitles/m1/2?mediaSourceId=ms9`]);
    expect(extSubsLine().endpoint).toBe('player');
  });

  // With both requests failed, the item id stands in for the media source id and the default audio
  // entry fills the list.
  it('without any answer plays the transcoded address with the defaults', async () => {
    script[INFO] = ['network'];
    script[SERVER] = ['network'];
    expect(await resolveWithTimers()).toEqual({
      url: HLS,
      cookieHeader: 'kivo_token=tok; kivo_user_id=u1',
      subtitleConfigurations: [],
      audioTracks: [{ trackId: 'default', label: 'Primary Audio', selected: true }],
      mediaSourceId: 'm1',
    });
  });
});

describe('a 429 from the media server', () => {
  // The address in the 429 body has to be ignored. The third scripted answer is there to catch a
  // second repeat: if one were sent, '/third' would come back as the result.
  it.each<[string, Step, string, string]>([
    ['the repeat answers with an address', json({ url: '/after-retry' }), `${BASE_URL}/after-retry`, 'jellyfin'],
    ['the repeat answers 429 again', json({ error: 'slow down' }, 429), HLS, 'none'],
    ['the repeat fails', 'network', HLS, 'none'],
    ['the repeat answers null', json(null), HLS, 'none'],
  ])('is sent once more 2000 ms later: %s', async (_label, repeat, url, endpoint) => {
    script[INFO] = [json({})];
    script[SERVER] = [json({ url: '/ignored' }, 429), repeat, json({ url: '/third' })];
    const started = Date.now();
    const target = await resolveWithTimers();
    expect(target.url).toBe(url);
    const serverCalls = sent.filter((s) => s.url === SERVER);
    expect(serverCalls).toHaveLength(2);
    // Written as a number and not through the constant, so a changed delay fails here.
    expect(serverCalls[1]!.at - serverCalls[0]!.at).toBe(2000);
    // The fake clock has not moved when the first media server request goes out, so nothing delays
    // it.
    expect(serverCalls[0]!.at).toBe(started);
    // When the repeat gives nothing, the empty object from playback-info is still the best answer,
    // so the line says 'player' where the table says 'none'.
    expect(extSubsLine().endpoint).toBe(endpoint === 'none' ? 'player' : endpoint);
  });

  it('does not send the repeat before the wait is over', async () => {
    script[INFO] = [json({})];
    script[SERVER] = [json({}, 429), json({ url: '/b' })];
    const pending = resolvePlayUrl('m1', 'tok', 'u1');
    // Stops one millisecond short of the delay, where the second request must not have been sent;
    // the next millisecond releases it.
    await vi.advanceTimersByTimeAsync(PLAYBACK_RETRY_DELAY_MS - 1);
    expect(sent.filter((s) => s.url === SERVER)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).url).toBe(`${BASE_URL}/b`);
  });

  // A 429 here counts as an ordinary failure and the chain moves straight on to the media server.
  it('on playback-info is not repeated', async () => {
    script[INFO] = [json({}, 429), json({ url: '/never' })];
    script[SERVER] = [json({ url: '/server' })];
    const target = await resolveWithTimers();
    expect(target.url).toBe(`${BASE_URL}/server`);
    expect(sent.filter((s) => s.url === INFO)).toHaveLength(1);
  });
});

describe('a request that never answers', () => {
  it('falls through after the time limit', async () => {
    script[INFO] = ['hang'];
    script[SERVER] = ['hang'];
    const pending = resolvePlayUrl('m1', 'tok', 'u1');
    let done = false;
    // Sets a flag so the test can tell whether the call has finished without awaiting it, which
    // would block while the clock stands still.
    void pending.then(() => (done = true));
    // One millisecond before the limit the first request is still being waited for, so the second
    // has not been sent.
    await vi.advanceTimersByTimeAsync(PLAYBACK_REQUEST_TIMEOUT_MS - 1);
    expect(sent.map((s) => s.url)).toEqual([INFO]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => s.url)).toEqual([INFO, SERVER]);
    // The second request gets a full limit of its own, so two silent servers take twice the limit
    // before the fallback address comes.
    await vi.advanceTimersByTimeAsync(PLAYBACK_REQUEST_TIMEOUT_MS);
    expect(done).toBe(true);
    expect((await pending).url).toBe(HLS);
    expect(extSubsLine()).toMatchObject({ endpoint: 'none', playerInfoStatus: 0 });
  });

  it('aborts the request it gave up on', async () => {
    script[INFO] = ['hang'];
    script[SERVER] = [json({ url: '/s' })];
    const pending = resolvePlayUrl('m1', 'tok', 'u1');
    await vi.advanceTimersByTimeAsync(PLAYBACK_REQUEST_TIMEOUT_MS);
    await pending;
    // Giving up on the wait is not enough; the signal handed to the client must be aborted as
    // well, so the client can drop the connection.
    expect((sent[0]!.init.signal as AbortSignal).aborted).toBe(true);
  });
});

describe('what the requests carry', () => {
  it('sends the sign-in headers and cookie, and nothing of the JSON client', async () => {
    script[INFO] = [json({})];
    script[SERVER] = [json({})];
    await resolveWithTimers();
    for (const s of sent) {
      expect(s.init.method).toBe('GET');
      // An exact match, so default headers such as a content type or an accept header would fail
      // the test.
      expect(s.init.headers).toEqual({
        Authorization: 'Bearer tok',
        'X-Kivo-Token': 'tok',
        'X-Kivo-User-Id': 'u1',
        Cookie: 'kivo_token=tok; kivo_user_id=u1',
      });
    }
  });

  // Unencoded, the slash would add a path segment and the '?' or '#' would cut the path short, so
  // the request would ask for a different item.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query and a fragment', 'x?y=1#z', 'x%3Fy%3D1%23z'],
    ['blanks and percent signs', 'a b%', 'a%20b%25'],
  ])('puts an id with %s into each path as one segment', async (_label, id, encoded) => {
    const pending = resolvePlayUrl(id, 'tok', 'u1');
    await vi.runAllTimersAsync();
    const target = await pending;
    expect(sent.map((s) => s.url)).toEqual([`${BASE_URL}/api/player/playback-info/${encoded}`, `${BASE_URL}/api/jellyfin/playback/${encoded}`]);
    const url = new URL(target.url);
    // URL keeps %2F in the path as it is, so this shows that the id stayed one segment.
    expect(url.pathname).toBe(`/api/jellyfin/videos/${encoded}/main.m3u8`);
    // searchParams decodes the value, so getting the plain id back proves it was encoded exactly
    // once.
    expect(url.searchParams.get('MediaSourceId')).toBe(id);
  });
});

describe('the subtitle summary line', () => {
  // Three raw tracks give two configured ones because the embedded one is dropped. The field names
  // come from the first raw track, and the first address loses its '?mediaSourceId=ms1'.
  it('counts the raw and configured tracks, names the first raw fields and drops the query of the address', async () => {
    script[INFO] = [
      json({
        url: '/v',
        mediaSourceId: 'ms1',
        subtitleTracks: [
          { index: 2, language: 'eng', deliveryMethod: 'External' },
          { index: 0, language: 'eng', deliveryMethod: 'Embed' },
          { url: '/subs/3.srt?api_key=secret', format: 'srt' },
        ],
      }),
    ];
    await resolveWithTimers();
    expect(extSubsLine()).toEqual({
      itemId: 'm1',
      endpoint: 'player',
      playerInfoStatus: 200,
      rawSubs: 3,
      configured: 2,
      firstRawKeys: 'index,language,deliveryMethod',
      first: `${BASE_URL}/api/player/subtitles/m1/2`,
    });
    // The third track carries a key in its query and the call itself carries the token; neither
    // may reach any log line.
    expect(logs.join('\n')).not.toContain('secret');
    expect(logs.join('\n')).not.toContain('tok');
  });

  it('says null and 0 without tracks', async () => {
    // The text 'none' is not a list, so it counts as zero tracks and not as four characters.
    script[INFO] = [json({ url: '/v', subtitleTracks: 'none' })];
    await resolveWithTimers();
    expect(extSubsLine()).toMatchObject({ rawSubs: 0, configured: 0, firstRawKeys: '', first: null });
  });

  it('cuts a long first address to 100 characters', async () => {
    script[INFO] = [json({ url: '/v', subtitleTracks: [{ url: `/${'s'.repeat(300)}?k=v` }] })];
    await resolveWithTimers();
    const first = extSubsLine().first as string;
    // The limit covers the whole address, base included, so with 300 letters in the path the cut
    // falls among them.
    expect(first).toHaveLength(100);
    expect(first.startsWith(`${BASE_URL}/sss`)).toBe(true);
  });
});
