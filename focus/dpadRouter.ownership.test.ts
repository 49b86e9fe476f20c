/*
 * Checks who owns the D-pad event mode and which on and off calls reach the device as screens take
 * and release it. A spy records each switch and passes it on, so a case can compare the calls
 * sent, the owner and the state of the browser device. Releases take effect in a microtask, so the
 * cases wait before they look at the final state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoFocus } from './bridge';
import { acquireDpadRouter, dpadRouterOwner, releaseDpadRouter, resetDpadRouterForTests } from './dpadRouter';
import { resetWebDeviceForTests, webDeviceSwitches } from '../platform/web/device';

let sent: boolean[];

beforeEach(() => {
  resetDpadRouterForTests();
  resetWebDeviceForTests();
  // Must run before the function is bound below; otherwise the bound function could be the
  // previous case's spy instead of the real switch.
  vi.restoreAllMocks();
  sent = [];
  const original = KivoFocus.setHomeDpadLabEnabled.bind(KivoFocus);
  vi.spyOn(KivoFocus, 'setHomeDpadLabEnabled').mockImplementation((on) => {
    sent.push(on);
    return original(on);
  });
});

/**
 * A zero timer fires only after the queued microtasks have run, so pending releases are settled by
 * then.
 */
const endOfTurn = () => new Promise<void>((r) => setTimeout(r, 0));

type Step = ['acquire' | 'release', string];

describe('the D-pad router', () => {
  // In the first hand-over, Home's deferred release finds Movies as owner and sends nothing; in
  // the reverse order the release returns at once. In the last case, the second take discards the
  // first release's token, so only the second release switches off and false is sent once.
  it.each<[string, Step[], boolean[], string | null]>([
    ['taking switches the mode on', [['acquire', 'Home']], [true], 'Home'],
    ['taking again sends nothing more', [['acquire', 'Home'], ['acquire', 'Home']], [true], 'Home'],
    ['a hand-over in one turn never switches off', [['acquire', 'Home'], ['release', 'Home'], ['acquire', 'Movies']], [true], 'Movies'],
    ['a hand-over the other way round neither', [['acquire', 'Home'], ['acquire', 'Movies'], ['release', 'Home']], [true], 'Movies'],
    ['a release alone switches off once the turn has ended', [['acquire', 'Home'], ['release', 'Home']], [true, false], null],
    ['a release by another owner does nothing', [['acquire', 'Home'], ['release', 'LiveTV']], [true], 'Home'],
    ['release then take again by the same owner keeps the mode on', [['acquire', 'Series'], ['release', 'Series'], ['acquire', 'Series']], [true], 'Series'],
    ['release, take, release by the same owner ends off', [['acquire', 'Series'], ['release', 'Series'], ['acquire', 'Series'], ['release', 'Series']], [true, false], null],
  ])('%s', async (_label, steps, expectedSent, owner) => {
    for (const [op, who] of steps) (op === 'acquire' ? acquireDpadRouter : releaseDpadRouter)(who);
    await endOfTurn();
    expect(sent).toEqual(expectedSent);
    expect(dpadRouterOwner()).toBe(owner);
    expect(webDeviceSwitches().homeDpadLab).toBe(owner !== null);
  });

  it('defers the release: still on right after it, off before any timer', async () => {
    acquireDpadRouter('MyKivo');
    releaseDpadRouter('MyKivo');
    expect(sent).toEqual([true]);
    expect(dpadRouterOwner()).toBe('MyKivo');
    // The release queued its microtask before this await queued its continuation, so the
    // switch-off has already run when the test resumes.
    await Promise.resolve();
    expect(sent).toEqual([true, false]);
  });
});
