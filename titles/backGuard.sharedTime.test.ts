/*
 * Calls goBackGuarded with made-up clock times and fake navigators, to check that a repeated back
 * is dropped. The time of the last accepted back lives in the module and outlives a test, so it is
 * cleared before each one; otherwise a late time from one test would refuse the small times of the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { goBackGuarded, resetBackGuardForTests } from './backGuard';

const nav = (canGoBack = true) => ({ canGoBack: vi.fn(() => canGoBack), goBack: vi.fn(), navigate: vi.fn() });

beforeEach(() => resetBackGuardForTests());

describe('back from a title page', () => {
  it.each<[string, number, boolean]>([
    ['at once', 0, false],
    ['599 ms later', 599, false],
    ['600 ms later', 600, true],
  ])('a second back %s acts: %s', (_label, gap, acts) => {
    const first = nav();
    expect(goBackGuarded(first, 'Movies', 10_000)).toBe(true);
    const second = nav();
    expect(goBackGuarded(second, 'Movies', 10_000 + gap)).toBe(acts);
    expect(second.goBack).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('is one time for every page: the page under the one just left ignores the same press', () => {
    const top = nav();
    const under = nav();
    goBackGuarded(top, 'Movies', 5000);
    goBackGuarded(under, 'Series', 5100);
    expect(top.goBack).toHaveBeenCalledTimes(1);
    expect(under.goBack).not.toHaveBeenCalled();
  });

  it('goes to the fallback route when there is nothing to go back to', () => {
    const only = nav(false);
    // A time of 1 is accepted because a stored 0 means no back yet and skips the 600 ms
    // comparison.
    goBackGuarded(only, 'Movies', 1);
    expect(only.navigate).toHaveBeenCalledWith('Movies');
    expect(only.goBack).not.toHaveBeenCalled();
  });

  it('an ignored back is not recorded: the guard runs from the last accepted one', () => {
    goBackGuarded(nav(), 'Movies', 1000);
    goBackGuarded(nav(), 'Movies', 1500);
    // 1650 is 650 ms after the accepted 1000 but only 150 ms after the refused 1500, so it acts
    // only because the refusal left the stored time at 1000.
    expect(goBackGuarded(nav(), 'Movies', 1650)).toBe(true);
  });
});
