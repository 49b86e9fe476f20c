/*
 * Checks what the guide code does with answers of the wrong form. A broken channel or programme
 * list fails the whole load, while bad categories, stray records and unreadable dates are
 * tolerated. The later cases pass such data on to the schedule helpers, which must give empty
 * results and not throw.
 */
import { describe, expect, it } from 'vitest';

import { currentProgram, normaliseGuide, programProgress, todaysSportsEvents, upcomingPrograms } from './liveGuide';

/**
 * The overrides are spread last, so a case can replace any default, even with a value of the wrong
 * type.
 */
const channel = (over: Record<string, unknown> = {}) => ({
  channelId: 'c',
  channelName: 'C',
  category: 'sports',
  logo: 'l.png',
  programs: [],
  ...over,
});

describe('guide answers of the wrong form', () => {
  it.each([
    ['null', null],
    ['a list', []],
    ['no channels', { categories: [] }],
    ['channels not a list', { channels: {} }],
    ['a channel without programmes', { channels: [{ channelId: 'c' }] }],
    ['programmes not a list', { channels: [channel({ programs: 'x' })] }],
  ])('%s fails the load', (_name, raw) => {
    expect(() => normaliseGuide(raw)).toThrow();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a map', { a: { id: 'a' } }],
  ])('categories %s become an empty list', (_name, categories) => {
    expect(normaliseGuide({ channels: [], categories }).categories).toEqual([]);
  });

  // A bad entry is dropped alone and its list survives. The programme "ok" stays in spite of its
  // unreadable dates, since only the record's form counts here.
  it('leaves out records that are not objects', () => {
    const guide = normaliseGuide({
      channels: [null, 3, channel({ programs: [null, 'p', { id: 'ok', start: 'x', end: 'y' }] })],
      categories: [null, { id: 'news', label: 'News' }, 'x'],
    });
    expect(guide.channels).toHaveLength(1);
    expect(guide.channels[0]!.programs.map((p) => p.id)).toEqual(['ok']);
    expect(guide.categories).toEqual([{ id: 'news', label: 'News' }]);
  });

  // Absent dates and the number 12345 become NaN just like unreadable text, and comparisons with
  // NaN are false. The channel is a sports channel by default, so the empty event list is due to
  // the times and not to the category.
  it('a programme with dates that do not parse is never current, upcoming or a sports event', () => {
    const now = new Date(2026, 2, 7, 12).getTime();
    const guide = normaliseGuide({
      channels: [
        channel({
          programs: [
            { id: 'bad', title: 'B', start: 'not a date', end: 12345 },
            { id: 'none', title: 'N' },
          ],
        }),
      ],
    });
    const ch = guide.channels[0]!;
    expect(Number.isNaN(ch.programs[0]!.startMs)).toBe(true);
    expect(Number.isNaN(ch.programs[0]!.endMs)).toBe(true);
    expect(currentProgram(ch, now)).toBeUndefined();
    expect(upcomingPrograms(ch, now)).toEqual([]);
    expect(todaysSportsEvents(guide, now)).toEqual([]);
    expect(programProgress(ch.programs[0]!, now)).toBe(0);
  });

  // The casts to never only get wrong shapes past the compiler; the checks are about run time.
  it('the helpers do not fail on missing guides or channels', () => {
    expect(currentProgram(undefined)).toBeUndefined();
    expect(upcomingPrograms(null)).toEqual([]);
    expect(todaysSportsEvents(null)).toEqual([]);
    expect(todaysSportsEvents({ channels: undefined } as never)).toEqual([]);
  });
});
