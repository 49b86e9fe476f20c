/*
 * Checks the clock text and the Romanian date line, which both show local time and both turn an
 * unreadable time into empty text.
 */
import { describe, expect, it } from 'vitest';

import { formatHM, formatRoDate } from './liveGuide';

/**
 * The month counts from 0, so 2 is March. Building from local parts keeps the expected texts valid
 * in any time zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo, d, h, mi);

describe('hours and minutes', () => {
  // Milliseconds and ISO text are both accepted, and hours and minutes are padded to two digits.
  it.each([
    [local(2026, 2, 7, 9, 5).getTime(), '09:05'],
    [local(2026, 2, 7, 0, 0).getTime(), '00:00'],
    [local(2026, 2, 7, 23, 59).getTime(), '23:59'],
    [local(2026, 2, 7, 13, 7).toISOString(), '13:07'],
    ['garbage', ''],
    [Number.NaN, ''],
  ])('%j → %j', (time, want) => {
    expect(formatHM(time)).toBe(want);
  });
});

describe('Romanian date line', () => {
  it('Saturday 7 March 2026, 09:05', () => {
    expect(formatRoDate(local(2026, 2, 7, 9, 5).getTime())).toBe('Sâm 7 Mar 09:05');
  });

  // Together with the Saturday above, these rows reach all seven weekdays. "Mar" is both Tuesday
  // and March, so its place in the text tells which is meant.
  it.each([
    [local(2026, 2, 1, 18, 0), 'Dum 1 Mar 18:00'],
    [local(2026, 0, 5, 20, 45), 'Lun 5 Ian 20:45'],
    [local(2026, 5, 16, 7, 30), 'Mar 16 Iun 07:30'],
    [local(2026, 6, 1, 12, 0), 'Mie 1 Iul 12:00'],
    [local(2026, 10, 19, 21, 0), 'Joi 19 Noi 21:00'],
    [local(2026, 11, 25, 10, 10), 'Vin 25 Dec 10:10'],
    [local(2026, 4, 9, 15, 0), 'Sâm 9 Mai 15:00'],
  ])('%s → %s', (date, want) => {
    expect(formatRoDate(date.toISOString())).toBe(want);
  });

  it('empty for a time that does not parse', () => {
    expect(formatRoDate('soon')).toBe('');
  });
});
