/*
 * Checks that a seconds count is formatted as minutes and seconds, and that milliseconds ahead
 * become whole seconds.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown, secondsLeftAt } from './countdown';

describe('countdown text', () => {
  it.each([
    [90, '01:30'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [600, '10:00'],
    [6000, '100:00'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('seconds left', () => {
  // 89,001 ms is 89.001 s and reads 90, while -1.5 s rounds up to -1.
  it.each([
    [90_000, 90],
    [89_001, 90],
    [1, 1],
    [0, 0],
    [-1500, -1],
  ])('%i ms ahead rounds up to %i', (ahead, seconds) => {
    expect(secondsLeftAt(1_000_000 + ahead, 1_000_000)).toBe(seconds);
  });
});
