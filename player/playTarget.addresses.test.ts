/*
 * Pins down, with tables of input and expected output, how playback addresses, sign-in headers,
 * subtitle files and audio tracks are prepared for the player. Addresses are first made absolute
 * against the service's base address or moved from http to https on its domain, and the host and
 * scheme then decide whether the sign-in goes along. The track tests feed in loosely shaped server
 * data, including nulls and wrong types, and expect complete entries or none instead of an
 * exception. The functions are called directly, so no network or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL } from '../app/buildSettings';
import {
  absoluteUrl,
  mapAudioTracks,
  mapSubtitleConfigurations,
  maySendSignIn,
  mimeFromFormat,
  normalizePlayerUrl,
  normalizeSubtitleUri,
  playbackHeaders,
  type PlaybackSubtitleTrack,
} from './playTarget';

describe('absolute addresses', () => {
  // An address without http or https in front is joined to the base, even when it starts with two
  // slashes. The slash put before '@' keeps the base host as the host; without it, the base would
  // turn into user info and the text after '@' into the host.
  it.each([
    ['', ''],
    ['/videos/a.m3u8', `${BASE_URL}/videos/a.m3u8`],
    ['videos/a.m3u8', `${BASE_URL}/videos/a.m3u8`],
    ['//other.host/x', `${BASE_URL}//other.host/x`],
    ['@evil.com/x', `${BASE_URL}/@evil.com/x`],
    ['https://cdn.example.org/a.mp4', 'https://cdn.example.org/a.mp4'],
    ['http://cdn.example.org/a.mp4', 'http://cdn.example.org/a.mp4'],
    [`${BASE_URL}/a?b=1`, `${BASE_URL}/a?b=1`],
  ])('%j → %j', (given, want) => {
    expect(absoluteUrl(given)).toBe(want);
    // Subtitle addresses follow the same rules, so the table serves both functions.
    expect(normalizeSubtitleUri(given)).toBe(want);
  });
});

describe('plain http on the service domain becomes https', () => {
  // The parsed host decides, not the text: the domain matches itself and its subdomains at a dot,
  // so notkivo.test and kivo.test.evil.com stay on http, as does an address with the domain in its
  // path or before an '@'. A changed address keeps its port, path and query, while its host comes
  // out in lower case. Text that cannot be parsed comes back as it was.
  it.each([
    ['http://kivo.test/v/a.m3u8?x=1', 'https://kivo.test/v/a.m3u8?x=1'],
    ['http://cdn.KIVO.test/a', 'https://cdn.kivo.test/a'],
    ['http://a.b.kivo.test:8080/a', 'https://a.b.kivo.test:8080/a'],
    ['http://notkivo.test/a', 'http://notkivo.test/a'],
    ['http://kivo.test.evil.com/a', 'http://kivo.test.evil.com/a'],
    ['http://evil.com/kivo.test', 'http://evil.com/kivo.test'],
    ['http://kivo.test@evil.com/a', 'http://kivo.test@evil.com/a'],
    ['https://kivo.test/a', 'https://kivo.test/a'],
    ['ftp://kivo.test/a', 'ftp://kivo.test/a'],
    ['http://', 'http://'],
    ['not an address', 'not an address'],
  ])('%s → %s', (given, want) => {
    expect(normalizePlayerUrl(given, 'kivo.test')).toBe(want);
  });

  it('leaves every address alone without a domain', () => {
    expect(normalizePlayerUrl('http://kivo.test/a', '')).toBe('http://kivo.test/a');
  });
});

describe('which addresses get the sign-in', () => {
  // The sign-in needs https together with the backend or a host on the domain. A relative address
  // gets false even though it would lead to the backend, so an address has to be made absolute
  // before this question is asked.
  it.each<[string, string, boolean]>([
    ['the backend', `${BASE_URL}/api/jellyfin/stream/a`, true],
    ['the backend over plain http', BASE_URL.replace('https:', 'http:') + '/a', false],
    ['the backend host on another port, https under the domain', `${BASE_URL}:8443/a`, true],
    ['https on the domain', 'https://cdn.kivo.test/a.m3u8', true],
    ['https on the domain itself', 'https://kivo.test/a', true],
    ['plain http on the domain', 'http://cdn.kivo.test/a', false],
    ['https on another host', 'https://cdn.example.org/a', false],
    ['plain http on another host', 'http://cdn.example.org/a', false],
    ['a host that ends like the domain', 'https://evilkivo.test/a', false],
    ['the domain as user info', 'https://kivo.test@evil.com/a', false],
    ['a relative address', '/api/jellyfin/stream/a', false],
    ['a data address', 'data:video/mp4;base64,AAAA', false],
  ])('%s: %s', (_label, url, want) => {
    expect(maySendSignIn(url, 'kivo.test')).toBe(want);
  });

  it('builds the headers with the cookie for the backend and none for another host', () => {
    // toEqual compares the whole object, so an extra header would fail as surely as a missing one.
    expect(playbackHeaders(`${BASE_URL}/a`, 'tok', 'u1', 'kivo_token=tok; kivo_user_id=u1')).toEqual({
      Authorization: 'Bearer tok',
      'X-Kivo-Token': 'tok',
      'X-Kivo-User-Id': 'u1',
      Cookie: 'kivo_token=tok; kivo_user_id=u1',
    });
    // For a foreign host the result is an empty object: the token and the user id are held back
    // too, not just the cookie.
    expect(playbackHeaders('http://cdn.example.org/a', 'tok', 'u1')).toEqual({});
  });
});

describe('side-loaded subtitle files', () => {
  // The address expected for a track that brings none: the item id and the track's index as path
  // segments. The media source follows as a query, where 'ms/1' must appear as ms%2F1.
  const sub = (index: number) => `${BASE_URL}/api/player/subtitles/m1/${index}`;
  // A track is kept when it has its own address, or when it is external and has a numeric index to
  // build one from; the string '4' does not count. The id comes from the track, then its index,
  // then its position. A given mime type wins over the format, which is why the fourth case stays
  // text/vtt despite 'srt'.
  it.each<[string, unknown, Record<string, unknown>[]]>([
    [
      'an external track without an address',
      [{ index: 2, language: 'eng', deliveryMethod: 'External', displayTitle: 'English' }],
      [{ id: 'sub-2', uri: `${sub(2)}?mediaSourceId=ms%2F1`, mimeType: 'text/vtt', language: 'eng', label: 'English' }],
    ],
    [
      'a track marked external by its flag',
      [{ id: 's7', index: 3, isExternal: true, language: 'rum' }],
      [{ id: 's7', uri: `${sub(3)}?mediaSourceId=ms%2F1`, mimeType: 'text/vtt', language: 'rum', label: 'rum' }],
    ],
    [
      'a track with its own address and format',
      [{ index: 3, url: '/subs/ro.srt', format: 'srt', label: 'Română', language: 'ron' }],
      [{ id: 'sub-3', uri: `${BASE_URL}/subs/ro.srt`, mimeType: 'application/x-subrip', language: 'ron', label: 'Română' }],
    ],
    [
      'a track whose mime type is given',
      [{ url: 'https://backend.kivo.test/s.vtt', mimeType: 'text/vtt', format: 'srt' }],
      [{ id: 'sub-0', uri: 'https://backend.kivo.test/s.vtt', mimeType: 'text/vtt', label: 'Subtitle 1' }],
    ],
    [
      'embedded tracks and external ones without a numeric index',
      [
        { index: 0, deliveryMethod: 'Embed', language: 'eng' },
        { deliveryMethod: 'External', language: 'eng' },
        { index: '4', isExternal: true },
        null,
        'junk',
      ],
      [],
    ],
    ['no list', null, []],
    ['a list that is not one', { index: 1 }, []],
  ])('%s', (_label, tracks, want) => {
    // The cast lets malformed lists through the type checker on purpose.
    expect(mapSubtitleConfigurations(tracks as PlaybackSubtitleTrack[], 'm1', 'ms/1')).toEqual(want);
  });

  it('numbers ids and labels by position and keeps the order', () => {
    const got = mapSubtitleConfigurations(
      [
        { url: '/a.vtt', language: null, label: '' },
        { url: '/b.vtt', displayTitle: 'Director' },
        { index: 5, isExternal: true, language: 'eng' },
      ],
      'm 1',
      null,
    );
    // The `in` check is needed because toEqual treats a missing key and an undefined one alike; a
    // null language must leave no key at all. The third track is named sub-5 after its index, not
    // sub-2 after its position.
    expect(got.map((c) => [c.id, c.label, 'language' in c])).toEqual([
      ['sub-0', 'Subtitle 1', false],
      ['sub-1', 'Director', false],
      ['sub-5', 'eng', true],
    ]);
    // Without a media source id the item id takes its place, encoded in both spots: 'm 1' becomes
    // m%201.
    expect(got[2]!.uri).toBe(`${BASE_URL}/api/player/subtitles/m%201/5?mediaSourceId=m%201`);
  });

  // The format is matched without regard to case, and an unknown or empty one falls back to
  // text/vtt.
  it.each([
    ['srt', 'application/x-subrip'],
    ['SRT', 'application/x-subrip'],
    ['vtt', 'text/vtt'],
    ['ass', 'text/vtt'],
    ['', 'text/vtt'],
  ])('format %j → %s', (format, mime) => {
    expect(mimeFromFormat(format)).toBe(mime);
  });
});

describe('audio tracks', () => {
  // An empty or unusable list still yields one selected default entry. Otherwise the first track
  // is selected, numeric ids become strings, and the label falls back from title to language to a
  // number counted from 1. A null entry keeps its place, so the numbering follows the list.
  it.each<[string, unknown, unknown]>([
    ['none', [], [{ trackId: 'default', label: 'Primary Audio', selected: true }]],
    ['absent', undefined, [{ trackId: 'default', label: 'Primary Audio', selected: true }]],
    ['not a list', 'eng', [{ trackId: 'default', label: 'Primary Audio', selected: true }]],
    [
      'two tracks, the first selected',
      [
        { id: 'a1', title: 'English 2.0', language: 'eng' },
        { id: 7, language: 'ron' },
      ],
      [
        { trackId: 'a1', label: 'English 2.0', language: 'eng', selected: true },
        { trackId: '7', label: 'ron', language: 'ron', selected: false },
      ],
    ],
    ['a track with nothing', [{}, null], [
      { trackId: 'audio-0', label: 'Audio 1', selected: true },
      { trackId: 'audio-1', label: 'Audio 2', selected: false },
    ]],
  ])('%s', (_label, tracks, want) => {
    expect(mapAudioTracks(tracks as never)).toEqual(want);
  });

  it('gives a fresh default list every time', () => {
    const a = mapAudioTracks(null);
    // Changing the returned entry must not leak into the next call, as it would if one default
    // object were shared.
    a[0]!.selected = false;
    expect(mapAudioTracks(null)[0]!.selected).toBe(true);
  });
});
