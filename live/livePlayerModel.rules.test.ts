/*
 * Checks the live player's data rules as plain function calls, without a screen or a network. One
 * small guide of four channels, one of them out of service, feeds the list tests, and results are
 * compared by channel id so that order counts too. The server count, failover, text and source
 * tests build their own channel or event in each table row. Malformed input is cast to never to
 * get past the type checker, because the rules must cope with answers that break their declared
 * shape.
 */
import { describe, expect, it } from 'vitest';
import type { LiveGuide } from '../services/liveApi';
import {
  decideFailover,
  errorReason,
  favouriteToast,
  formatElapsed,
  guideCategoriesFor,
  guideListFor,
  liveSource,
  resolveServerCount,
  unavailableTitle,
  workingChannels,
  zapListFor,
} from './livePlayerModel';
import { channel } from './testing/guideFixtures';

/**
 * Two news and two sports channels, with c out of service, so news has a single working channel.
 * The guide lists only the news category, yet sports still filters, because the list rules compare
 * the category on the channel itself.
 */
const a = channel('a', { category: 'news' });
const b = channel('b', { category: 'sports' });
const c = channel('c', { category: 'news', isWorking: false });
const d = channel('d', { category: 'sports' });
const guide: LiveGuide = { channels: [a, b, c, d], categories: [{ id: 'news', label: 'News' }] };
/**
 * Shared by several tests, so the list rules must return new arrays and leave this one as it is.
 */
const working = workingChannels(guide);
const ids = (list: { channelId: string }[]) => list.map((ch) => ch.channelId);

describe('channels offered', () => {
  it('leaves out channels out of service, keeping guide order', () => {
    expect(ids(working)).toEqual(['a', 'b', 'd']);
  });

  // Entries that are not records (null and 'x') are dropped before their working state is asked
  // for, and a missing list reads as an empty one.
  it.each([
    ['no guide', null],
    ['no channel list', { categories: [] }],
    ['a channel list with holes', { channels: [null, a, 'x'], categories: [] }],
  ])('%s gives what it can, without throwing', (_label, g) => {
    // Only the absence of an exception is checked here, not which channels come back.
    expect(() => workingChannels(g as never)).not.toThrow();
  });
});

describe('zap list', () => {
  // Being in sports is not enough: a is not among b and d, so zapping falls back to all working
  // channels. No channel has "favourites" as its category, so that filter comes out empty and
  // leads to the same fallback.
  it.each([
    ['no category', undefined, 'b', ['a', 'b', 'd']],
    ['"all"', 'all', 'b', ['a', 'b', 'd']],
    ['a category holding the channel', 'sports', 'b', ['b', 'd']],
    ['a category without the channel', 'sports', 'a', ['a', 'b', 'd']],
    ['"favourites"', 'favourites', 'a', ['a', 'b', 'd']],
    ['an unknown category', 'movies', 'a', ['a', 'b', 'd']],
  ])('%s', (_label, categoryId, channelId, expected) => {
    expect(ids(zapListFor(working, categoryId, channelId))).toEqual(expected);
  });
});

describe('guide categories', () => {
  // The guide's own "all" is dropped by id, whatever its label, so the sidebar does not hold that
  // id twice. A string in place of the list counts as no categories, and null and 3 are skipped
  // while the kids record next to them stays.
  it.each([
    [
      'the guide own after All and Favourites, without its own "all"',
      { channels: [], categories: [{ id: 'all', label: 'Everything' }, { id: 'news', label: 'News' }] },
      ['all', 'favourites', 'news'],
    ],
    ['an answer without a category list', { channels: [] }, ['all', 'favourites']],
    ['a category list that is not a list', { channels: [], categories: 'news' }, ['all', 'favourites']],
    ['entries that are not records', { channels: [], categories: [null, 3, { id: 'kids', label: 'Kids' }] }, ['all', 'favourites', 'kids']],
  ])('%s', (_label, g, expected) => {
    expect(guideCategoriesFor(g as never).map((cat) => cat.id)).toEqual(expected);
  });

  it('labels the two fixed entries', () => {
    expect(guideCategoriesFor(guide).slice(0, 2)).toEqual([
      { id: 'all', label: 'All' },
      { id: 'favourites', label: 'Favourites' },
    ]);
  });
});

describe('guide list by applied category', () => {
  // c is a favourite but out of service, so only d may appear: the filter runs over the working
  // channels, not over the set.
  const favs = new Set(['d', 'c']);
  it.each([
    ['none', undefined, ['a', 'b', 'd']],
    ['all', { id: 'all', label: 'All' }, ['a', 'b', 'd']],
    ['favourites (working ones only)', { id: 'favourites', label: 'Favourites' }, ['d']],
    ['sports', { id: 'sports', label: 'Sports' }, ['b', 'd']],
  ])('%s', (_label, category, expected) => {
    expect(ids(guideListFor(working, category, favs))).toEqual(expected);
  });
});

describe('server count', () => {
  // A finite fetched count wins even when it is the smaller one, as 2 over 5. The bounds apply
  // afterwards: 25 becomes 10, and a guide count of 0 becomes 1, so there is at least one server
  // to try.
  it.each([
    ['the fetched count', 3, undefined, 3],
    ['a fetched 25 is held to 10', 25, undefined, 10],
    ['the guide count when nothing was fetched', undefined, 4, 4],
    ['a guide count of 0 is 1', undefined, 0, 1],
    ['neither', undefined, undefined, 1],
    ['the fetched count wins over the guide', 2, 5, 2],
  ])('%s', (_label, fetched, serverCount, count) => {
    expect(resolveServerCount(fetched, channel('x', { serverCount }))).toBe(count);
  });
});

describe('failover decisions', () => {
  const named = channel('x', { channelName: 'Alpha' });
  // The index counts from 0 and the notice from 1: failing on index 0 of 3 gives serverIndex 1 and
  // the text "2/3". On index 2 the next would be 3, which is not below 3, so the reason passed in
  // comes back as the fatal error. A pending count only leads to waiting when the guide's own
  // count offers no further server.
  it.each([
    ['server 0 of 3', 0, { status: 'known', count: 3 }, named, { kind: 'next', serverIndex: 1, notice: 'Alpha — trying server 2/3…' }],
    ['server 1 of 3', 1, { status: 'known', count: 3 }, named, { kind: 'next', serverIndex: 2, notice: 'Alpha — trying server 3/3…' }],
    ['server 2 of 3', 2, { status: 'known', count: 3 }, named, { kind: 'fatal', error: 'boom' }],
    ['one server, count failed', 0, { status: 'failed' }, named, { kind: 'fatal', error: 'boom' }],
    ['one server so far, count on its way', 0, { status: 'pending' }, named, { kind: 'waitForCount' }],
    [
      'the guide says more while the count is on its way',
      0,
      { status: 'pending' },
      channel('x', { channelName: 'Alpha', serverCount: 2 }),
      { kind: 'next', serverIndex: 1, notice: 'Alpha — trying server 2/2…' },
    ],
    ['no record', 0, { status: 'known', count: 2 }, undefined, { kind: 'next', serverIndex: 1, notice: 'Channel — trying server 2/2…' }],
  ] as const)('%s', (_label, index, state, ch, decision) => {
    expect(decideFailover(index, state, ch, 'boom')).toEqual(decision);
  });

  it('the notice ends in one ellipsis character and uses an em dash', () => {
    // Comparing the kind first narrows the decision to the form that has a notice; with another
    // kind the whole expression is false and the test fails.
    const d = decideFailover(0, { status: 'known', count: 2 }, named, 'x');
    expect(d.kind === 'next' && d.notice.endsWith('…') && !d.notice.endsWith('...') && d.notice.includes(' — ')).toBe(true);
  });
});

describe('texts', () => {
  // Empty, missing and non-string messages all take the fallback text, so the viewer does not see
  // a blank line or a bare number.
  it.each([
    [{ message: 'Decoder died' }, 'Decoder died'],
    [{ message: '' }, 'Playback failed'],
    [{}, 'Playback failed'],
    [undefined, 'Playback failed'],
    [{ message: 7 }, 'Playback failed'],
  ])('error reason of %j', (event, reason) => {
    expect(errorReason(event as never)).toBe(reason);
  });

  it.each([
    [channel('x', { channelName: 'Alpha' }), 'Alpha is unavailable'],
    [channel('x', { channelName: '' }), 'Channel is unavailable'],
    [undefined, 'Channel is unavailable'],
  ])('unavailable title %#', (ch, title) => {
    expect(unavailableTitle(ch)).toBe(title);
  });

  it.each([
    [true, 'Alpha — Added to your favourites'],
    [false, 'Alpha — Removed from your favourites'],
  ])('favourite toast (added %s)', (added, text) => {
    expect(favouriteToast(channel('x', { channelName: 'Alpha' }), added)).toBe(text);
  });

  // Seconds are rounded down, so 59999 ms is still 0:59. For 3723000 ms there are 3723 s: 1 hour,
  // then 123 s left, which is 2 minutes and 3 seconds, padded to 1:02:03. Negative and NaN input
  // show zero.
  it.each([
    [0, '0:00'],
    [-5000, '0:00'],
    [59999, '0:59'],
    [61000, '1:01'],
    [600000, '10:00'],
    [3599999, '59:59'],
    [3600000, '1:00:00'],
    [3723000, '1:02:03'],
    [36000000 + 5000, '10:00:05'],
    [NaN, '0:00'],
  ])('elapsed %i ms → %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe('stream source', () => {
  it('is the live form on the server asked for, with the headers and no token in the address', () => {
    // The token headers share one marker word, so a single search of the address covers them both.
    const headers = { Authorization: 'Bearer secret', 'X-Kivo-Token': 'secret', 'X-Kivo-User-Id': 'u' };
    const source = liveSource('ch 1', 2, headers);
    expect(source).toMatchObject({ headers, autoPlay: true, isLive: true });
    // The space in the id must be encoded as %20, and the server index goes into s unchanged,
    // still counted from 0.
    expect(source.uri).toMatch(/\/api\/jellyfin\/videos\/live\/stream\/ch%201\?s=2$/);
    expect(source.uri).not.toContain('secret');
  });
});
