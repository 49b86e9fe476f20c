import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import {
  buildSeriesPlayerTitle,
  chosenEpisodeTitle,
  fallbackSourceOf,
  parseTrickplay,
  readRoute,
  startPositionFor,
  toEpisodeItem,
} from './playerScreenModel';
import { formatClock, clockLabels, percentOf, progressReportStep, INITIAL_REPORT_STATE } from './vodPlayerModel';

const item = (fields: Partial<MediaItem>): MediaItem => ({ Id: 'x', ...fields });

describe('the route', () => {
  it.each([
    [{ itemId: 'm', title: 'T', startPositionTicks: 123456789 }, { itemId: 'm', title: 'T', startPositionMs: 12345 }],
    [{ itemId: 'm', startPositionTicks: -5 }, { startPositionMs: 0, title: '' }],
    [{ itemId: 'm', startPositionTicks: 'x' }, { startPositionMs: 0 }],
    [{ itemId: 'e', seriesId: 'S', seasonId: '', episodeId: 'e' }, { seriesId: 'S', seasonId: undefined, episodeId: 'e' }],
    [undefined, { itemId: '', title: '', startPositionMs: 0 }],
  ])('%j reads as %j', (params, expected) => {
    expect(readRoute(params as never)).toMatchObject(expected);
  });
});

describe('titles', () => {
  const season = item({ IndexNumber: 1 });
  it.each([
    ['a title holding the episode name stays', 'Show  ·  S1:E3  ·  Pilot', season, item({ Name: 'Pilot', IndexNumber: 3 }), 'Show  ·  S1:E3  ·  Pilot'],
    ['a plain title gets the code and the name', 'Show', season, item({ Name: 'Pilot', IndexNumber: 3 }), 'Show  ·  S1:E3  ·  Pilot'],
    ['an older code is replaced', 'Show  ·  S1:E2  ·  Before', season, item({ Name: 'After', IndexNumber: 3 }), 'Show  ·  S1:E3  ·  After'],
    ['season 0 counts', 'Show', item({ IndexNumber: 0 }), item({ Name: 'Extra', IndexNumber: 1 }), 'Show  ·  S0:E1  ·  Extra'],
    ['no numbers, no code', 'Show', null, item({ Name: 'Pilot' }), 'Show  ·  Pilot'],
    ['only the episode number', 'Show', null, item({ Name: 'Pilot', IndexNumber: 4 }), 'Show  ·  E4  ·  Pilot'],
    ['empty title', '', season, item({ Name: 'Pilot', IndexNumber: 3 }), 'S1:E3  ·  Pilot'],
  ])('%s', (_name, title, s, e, expected) => {
    expect(buildSeriesPlayerTitle(title, s, e)).toBe(expected);
  });

  it('an episode chosen on the player takes its season number from the season title', () => {
    const seasons = [{ id: 'p2', title: 'Season 2', selected: true }];
    const ep = { id: 'e5', title: 'Storm', number: 5, seasonId: 'p2', resumePositionMs: 0 };
    expect(chosenEpisodeTitle('Show  ·  S1:E1  ·  Pilot', ep, seasons)).toBe('Show  ·  S2:E5  ·  Storm');
    expect(chosenEpisodeTitle('Show', { ...ep, number: 0, seasonId: 'other' }, seasons)).toBe('Show  ·  Storm');
  });
});

describe('episode items', () => {
  it.each([
    ['resumes a part-watched episode', { UserData: { PlaybackPositionTicks: 6000000 } }, { resumePositionMs: 600 }],
    ['a played episode starts over', { UserData: { PlaybackPositionTicks: 6000000, Played: true } }, { resumePositionMs: 0 }],
    ['numbered by place without an index', {}, { number: 4 }],
    ['a thumbnail only with a primary image', { ImageTags: { Primary: 't' } }, { thumbnailUrl: expect.stringContaining('/image/x?type=Primary&maxWidth=320') }],
  ])('%s', (_name, fields, expected) => {
    expect(toEpisodeItem(item(fields as Partial<MediaItem>), 3, 'p1')).toMatchObject({ id: 'x', seasonId: 'p1', ...expected });
  });

  it('has no thumbnail without a primary image', () => {
    expect(toEpisodeItem(item({}), 0, 'p1').thumbnailUrl).toBeUndefined();
  });
});

describe('trickplay data', () => {
  const set = { Width: 320, Height: 180, TileWidth: 10, TileHeight: 10, ThumbnailCount: 250, Interval: 10000 };
  it.each([
    ['the entry of the item, its smallest width', { other: { '640': set }, m: { '640': set, '320': set } }, { width: 320, thumbWidth: 320, thumbnailCount: 250 }],
    ['else the first entry', { ms1: { '320': set } }, { width: 320 }],
    ['height from the width when absent', { m: { '320': { ...set, Height: undefined } } }, { thumbHeight: 180 }],
    ['width from the key when absent', { m: { '240': { ...set, Width: undefined, Height: undefined } } }, { thumbWidth: 240, thumbHeight: 135 }],
    ['no count reads 0', { m: { '320': { ...set, ThumbnailCount: undefined } } }, { thumbnailCount: 0 }],
  ])('%s', (_name, trickplay, expected) => {
    expect(parseTrickplay(item({ Trickplay: trickplay as never }), 'm')).toMatchObject({ itemId: 'm', ...expected });
  });

  it.each([
    ['no Trickplay', undefined],
    ['an empty map', {}],
    ['a zero interval', { m: { '320': { ...set, Interval: 0 } } }],
    ['no tile columns', { m: { '320': { ...set, TileWidth: undefined } } }],
    ['a width key that is no number', { m: { big: set } }],
  ])('%s gives none', (_name, trickplay) => {
    expect(parseTrickplay(item({ Trickplay: trickplay as never }), 'm')).toBeNull();
  });
});

describe('start position and fallback', () => {
  const route = readRoute({ itemId: 'e1', episodeId: 'e1', seriesId: 'S', title: 't' });
  it.each([
    ['the route item takes the larger of route and store', { mediaItemId: 'e1', resumePositionMs: 5000 }, 9000, 9000],
    ['the route position when it is larger', { mediaItemId: 'e1', resumePositionMs: 12000 }, 9000, 12000],
    ['another episode its own position', { mediaItemId: 'e2', resumePositionMs: 3000 }, 9000, 3000],
  ])('%s', (_name, session, stored, expected) => {
    expect(startPositionFor(session, route, stored)).toBe(expected);
  });

  it('the fallback plays the item stream with an encoded id and keeps the rest', () => {
    const s = { uri: 'https://x/a.m3u8', headers: { A: '1' }, playbackSessionId: 'p', mediaItemId: 'a/b?c' };
    expect(fallbackSourceOf(s, 'a/b?c')).toEqual({ ...s, uri: expect.stringMatching(/\/api\/jellyfin\/stream\/a%2Fb%3Fc$/) });
  });
});

describe('clock and shares', () => {
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [65000, '1:05'],
    [3725000, '1:02:05'],
    [-10, '0:00'],
    [Number.NaN, '0:00'],
  ])('formatClock(%d) = %s', (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });

  it('the remaining time never goes below 0:00 and follows a pending target', () => {
    expect(clockLabels(70000, null, 60000)).toEqual({ positionLabel: '1:10', remainingLabel: '0:00' });
    expect(clockLabels(10000, 30000, 60000)).toEqual({ positionLabel: '0:30', remainingLabel: '0:30' });
  });

  it.each([
    [50, 0, 0],
    [50, 200, 25],
    [300, 200, 100],
    [-5, 200, 0],
  ])('percentOf(%d, %d) = %d', (v, d, p) => {
    expect(percentOf(v, d)).toBe(p);
  });

  it('reports start once per session, then progress every 10 s', () => {
    let s = INITIAL_REPORT_STATE;
    const out: Array<string | null> = [];
    for (const [session, duration, now] of [['a', 0, 0], ['a', 10, 100], ['a', 10, 10099], ['a', 10, 10100], ['b', 10, 10200]] as const) {
      const step = progressReportStep(s, session, duration, now);
      s = step.state;
      out.push(step.event);
    }
    expect(out).toEqual([null, 'start', null, 'progress', 'start']);
  });
});
