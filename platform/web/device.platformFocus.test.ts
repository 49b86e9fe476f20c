/*
 * Checks what the focus engine does once a key has been delivered: it moves or presses only if the
 * current switches allow it and the focus has not shifted during delivery. Controls are stacked in
 * one column, so up and down have a single sensible target. The device is shared module state, so
 * it is reset and installed again before each test, and the focus is set before a key is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWebDevice, resetWebDeviceForTests, webDeviceSide as device } from './device';
import { createFakeRemote, layOut } from '../../focus/testing/fakeRemote';

const focus = device.focusModule!;
const remote = createFakeRemote();
let uninstall: () => void;

/**
 * The tabIndex makes a plain div focusable, and the laid-out box matters because the directional
 * search skips empty rectangles.
 */
function control(id: string, top: number): HTMLElement {
  const el = document.createElement('div');
  el.tabIndex = 0;
  el.dataset.testid = id;
  document.body.appendChild(el);
  layOut(id, { left: 0, top, width: 200, height: 60 });
  return el;
}

beforeEach(() => {
  document.body.innerHTML = '';
  resetWebDeviceForTests();
  uninstall = installWebDevice(window);
  // The reset leaves the key sink in place, so an idle one replaces whatever an earlier test set.
  device.setKeySink(() => {});
});
afterEach(() => uninstall());

describe('the platform focus engine on the key roads', () => {
  it('moves between views by the D-pad when no switch is on', () => {
    control('a', 0).focus();
    control('b', 100);
    remote.press('down');
    expect(remote.focusedTestId()).toBe('b');
    remote.press('up');
    expect(remote.focusedTestId()).toBe('a');
  });

  it.each([
    ['detail-screen consumption', () => focus.setSeriesDetailDpadConsumeEnabled!(true)],
    ['D-pad event mode', () => focus.setHomeDpadLabEnabled!(true)],
    ['player key consumption', () => focus.setPlayerConsumesKeysEnabled!(true)],
  ])('leaves direction keys alone under %s', (_label, switchOn) => {
    control('a', 0).focus();
    control('b', 100);
    switchOn();
    remote.press('down');
    expect(remote.focusedTestId()).toBe('a');
  });

  // The last column is the expected number of clicks. D-pad event mode stops moves but still lets
  // select press.
  it.each([
    ['no switch', () => {}, 1],
    ['D-pad event mode (a failure view on a router screen)', () => focus.setHomeDpadLabEnabled!(true), 1],
    ['detail-screen consumption', () => focus.setSeriesDetailDpadConsumeEnabled!(true), 0],
    ['player key consumption', () => focus.setPlayerConsumesKeysEnabled!(true), 0],
  ])('select presses the focused view: %s', (_label, switchOn, presses) => {
    const a = control('a', 0);
    const click = vi.fn();
    a.addEventListener('click', click);
    a.focus();
    switchOn();
    remote.press('select');
    expect(click).toHaveBeenCalledTimes(presses);
  });

  it('a held select presses once, not on every repeat', () => {
    const a = control('a', 0);
    const click = vi.fn();
    a.addEventListener('click', click);
    a.focus();
    remote.hold('select', 3);
    remote.release('select');
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('a held direction keeps moving', () => {
    control('a', 0).focus();
    control('b', 100);
    control('c', 200);
    // The press goes from a to b, the one repeat from b to c. From a, b lies 40 below and scores
    // 13 * 40 * 40 = 20800, while c lies 140 below and scores 254800, so b is not skipped.
    remote.hold('down', 1);
    remote.release('down');
    expect(remote.focusedTestId()).toBe('c');
  });

  it('one press, one move: when the key road moved the focus the engine does not move again', () => {
    const a = control('a', 0);
    const b = control('b', 100);
    control('c', 200);
    const tagB = device.focusTagOf(b)!;
    // A key-road listener that moves to its declared neighbour, as Focusable does.
    device.setKeySink((e) => {
      if (e.key === 'down' && document.activeElement === a) focus.requestFocus!(tagB);
    });
    a.focus();
    remote.press('down');
    // A second move by the engine would have started from b and ended on c.
    expect(remote.focusedTestId()).toBe('b');
  });

  it('when the key road moved the focus elsewhere, select presses nothing behind it', () => {
    const a = control('a', 0);
    const b = control('b', 100);
    const clickB = vi.fn();
    b.addEventListener('click', clickB);
    const tagB = device.focusTagOf(b)!;
    device.setKeySink((e) => {
      if (e.key === 'select') focus.requestFocus!(tagB);
    });
    a.focus();
    // The engine presses whatever holds the focus after delivery, which is now b, so only the
    // comparison with the earlier focus prevents a click there.
    remote.press('select');
    expect(remote.focusedTestId()).toBe('b');
    expect(clickB).not.toHaveBeenCalled();
  });
});
