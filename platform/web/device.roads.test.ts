/*
 * Checks which road a keyboard event takes under each switch, who is asked about back, and how
 * listeners and installation behave. Synthetic events dispatched on the body pass the capture
 * listeners on the window, and delivery is synchronous, so results can be read on the next line.
 * Three arrays record the key subscription, the router events and the player events; a key that
 * lands in one must be absent from the others. Switches and listeners live in the shared device
 * module and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TvKeyEvent } from '../../focus/deviceTypes';
import { installWebDevice, resetWebDeviceForTests, webDeviceSide as device } from './device';

const focus = device.focusModule!;
let uninstall: () => void;
let keys: TvKeyEvent[];
let dpad: TvKeyEvent[];
let playerKeys: TvKeyEvent[];

function keydown(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and the defaultPrevented checks would
  // fail. Bubbling lets an unhandled key reach listeners on the document.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(e);
  return e;
}
function keyup(key: string): KeyboardEvent {
  const e = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true });
  document.body.dispatchEvent(e);
  return e;
}

beforeEach(() => {
  // The reset has to come before the subscriptions below, because it also clears the device event
  // listeners.
  resetWebDeviceForTests();
  uninstall = installWebDevice(window);
  keys = [];
  dpad = [];
  playerKeys = [];
  device.setKeySink((e) => keys.push(e));
  device.addDeviceEventListener('KivoHomeDpadLabEvent', (e) => dpad.push(e));
  device.addDeviceEventListener('KivoTvPlayerKeyEvent', (e) => playerKeys.push(e));
});
afterEach(() => uninstall());

describe('one key, one road', () => {
  it('without a switch keys go to the key subscription', () => {
    keydown('ArrowDown');
    keydown('Enter');
    keyup('Enter');
    keydown('p');
    // Events on the subscription carry the key alone, without a repeat count or sequence number.
    expect(keys).toEqual([{ key: 'down' }, { key: 'select' }, { key: 'selectUp' }, { key: 'playPause' }]);
    expect(dpad).toEqual([]);
    expect(playerKeys).toEqual([]);
  });

  it('player consumption sends every key, with its repeat count, only as the player event', () => {
    focus.setPlayerConsumesKeysEnabled!(true);
    // Both switches are on to show that player consumption wins over D-pad event mode.
    focus.setHomeDpadLabEnabled!(true);
    const back = vi.fn(() => true);
    device.addBackListener(back);
    keydown('ArrowRight');
    keydown('ArrowRight', { repeat: true });
    keydown('ArrowRight', { repeat: true });
    keyup('ArrowRight');
    keydown('Escape');
    keyup('Escape');
    keydown('Enter');
    keyup('Enter');
    // The count starts at 0 on the press and grows with each repeat: 0, 1, 2. Releasing right or
    // back sends nothing; only select has a release event, always with count 0.
    expect(playerKeys).toEqual([
      { key: 'right', repeatCount: 0 },
      { key: 'right', repeatCount: 1 },
      { key: 'right', repeatCount: 2 },
      { key: 'back', repeatCount: 0 },
      { key: 'select', repeatCount: 0 },
      { key: 'selectUp', repeatCount: 0 },
    ]);
    expect(keys).toEqual([]);
    expect(dpad).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('D-pad event mode sends D-pad keys as numbered router events stamped at capture', () => {
    // A fixed clock makes the capture stamp predictable for presses and releases alike.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    focus.setHomeDpadLabEnabled!(true);
    const back = vi.fn(() => true);
    device.addBackListener(back);
    keydown('ArrowUp');
    keydown('Enter');
    keyup('Enter');
    keydown('Backspace');
    keydown('MediaPlayPause');
    // The real clock returns before the assertions, so a failing one cannot leave it frozen for
    // later tests.
    vi.restoreAllMocks();
    // The reset sets the counter to 0 and it is raised before each router event, so numbering
    // starts at 1. A select release takes its own number, and back goes to the router instead of
    // the back listeners.
    expect(dpad).toEqual([
      { key: 'up', seq: 1, nativeReceivedAt: 1_700_000_000_123 },
      { key: 'select', seq: 2, nativeReceivedAt: 1_700_000_000_123 },
      { key: 'selectUp', seq: 3, nativeReceivedAt: 1_700_000_000_123 },
      { key: 'back', seq: 4, nativeReceivedAt: 1_700_000_000_123 },
    ]);
    // play/pause is no D-pad key: it stays on the key subscription.
    expect(keys).toEqual([{ key: 'playPause' }]);
    expect(back).not.toHaveBeenCalled();
  });

  it('switching D-pad event mode off returns keys to the subscription', () => {
    focus.setHomeDpadLabEnabled!(true);
    keydown('ArrowLeft');
    // Switches are read again for each key, so the change applies from the next press without a
    // new install.
    focus.setHomeDpadLabEnabled!(false);
    keydown('ArrowLeft');
    expect(dpad).toHaveLength(1);
    expect(keys).toEqual([{ key: 'left' }]);
  });

  it('detail consumption still delivers every key to the subscription and back to its listeners', () => {
    focus.setSeriesDetailDpadConsumeEnabled!(true);
    const back = vi.fn(() => true);
    device.addBackListener(back);
    keydown('ArrowLeft');
    keydown('Escape');
    expect(keys).toEqual([{ key: 'left' }, { key: 'back' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ignores keys the remote does not have and leaves them to the page', () => {
    const e = keydown('a');
    // A modifier such as Ctrl turns an arrow into a browser shortcut, which is not taken as a
    // remote key.
    const shortcut = keydown('ArrowLeft', { ctrlKey: true });
    expect(keys).toEqual([]);
    expect(e.defaultPrevented).toBe(false);
    expect(shortcut.defaultPrevented).toBe(false);
  });

  it('keeps the browser from acting on the keys it handles', () => {
    expect(keydown('ArrowDown').defaultPrevented).toBe(true);
    expect(keydown('Backspace').defaultPrevented).toBe(true);
    expect(keyup('Enter').defaultPrevented).toBe(true);
  });

  it('a listener of the page below the window never sees a handled key', () => {
    const pageListener = vi.fn();
    document.addEventListener('keydown', pageListener);
    keydown('Enter');
    keydown('q');
    document.removeEventListener('keydown', pageListener);
    // The window's capture listener runs before the document's and stops Enter there, so the
    // single call comes from q.
    expect(pageListener).toHaveBeenCalledTimes(1);
  });
});

describe('the platform back button', () => {
  it('asks the last listener first and stops at the one that consumes', () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the second value, which says whether
    // back was consumed.
    device.addBackListener(() => (order.push('first'), true));
    device.addBackListener(() => (order.push('second'), false));
    device.addBackListener(() => (order.push('third'), false));
    const fallback = vi.fn(() => true);
    device.setBackFallback(fallback);
    keydown('Escape');
    expect(order).toEqual(['third', 'second', 'first']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('an unconsumed back reaches the fallback after the key subscription', () => {
    const order: string[] = [];
    // This sink replaces the recording one, so that all three stages write to one list and their
    // order can be compared.
    device.setKeySink((e) => order.push(`key:${e.key}`));
    device.addBackListener(() => (order.push('listener'), false));
    device.setBackFallback(() => (order.push('fallback'), true));
    keydown('Escape');
    expect(order).toEqual(['key:back', 'listener', 'fallback']);
  });

  it('while detail consumption is on, an unconsumed back does not also leave the screen', () => {
    const fallback = vi.fn(() => true);
    device.setBackFallback(fallback);
    // In this mode the route rules out the fallback, so back ends after the listeners even though
    // none is registered here to consume it.
    focus.setSeriesDetailDpadConsumeEnabled!(true);
    keydown('Escape');
    expect(keys).toEqual([{ key: 'back' }]);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('select released never counts as back', () => {
    const back = vi.fn(() => false);
    device.addBackListener(back);
    keydown('Enter');
    keyup('Enter');
    expect(back).not.toHaveBeenCalled();
  });

  it('a listener removed by an earlier one during the same press is not asked', () => {
    const late = vi.fn(() => true);
    // Added first, this listener is asked last. The press works on a copy of the list that still
    // holds it, so it is skipped because its entry is marked as removed.
    const lateSub = device.addBackListener(late);
    device.addBackListener(() => {
      lateSub.remove();
      return false;
    });
    keydown('Escape');
    expect(late).not.toHaveBeenCalled();
  });
});

describe('device events', () => {
  it('a removed listener hears nothing more, and one removed during an event misses it', () => {
    const seen: string[] = [];
    focus.setHomeDpadLabEnabled!(true);
    // Declared ahead of its value because the first listener's callback refers to the second,
    // which is registered later.
    let second: { remove(): void } | null = null;
    const first = device.addDeviceEventListener('KivoHomeDpadLabEvent', () => {
      seen.push('first');
      second?.remove();
    })!;
    second = device.addDeviceEventListener('KivoHomeDpadLabEvent', () => seen.push('second'));
    keydown('ArrowUp');
    first.remove();
    keydown('ArrowUp');
    // The first press reaches only the first listener, which removes the second before its turn.
    // By the second press both are gone.
    expect(seen).toEqual(['first']);
  });

  it('a listener that throws does not keep the others from the key', () => {
    focus.setHomeDpadLabEnabled!(true);
    const later = vi.fn();
    device.addDeviceEventListener('KivoHomeDpadLabEvent', () => {
      throw new Error('boom');
    });
    device.addDeviceEventListener('KivoHomeDpadLabEvent', later);
    const original = globalThis.queueMicrotask;
    const queued: (() => void)[] = [];
    // Rethrown errors are collected here instead of running as microtasks, where the error would
    // surface outside any assertion. The finally block puts the real function back even if the key
    // press throws.
    globalThis.queueMicrotask = (fn) => queued.push(fn);
    try {
      keydown('ArrowDown');
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(later).toHaveBeenCalledTimes(1);
    expect(queued).toHaveLength(1);
    // The error is not swallowed: it is raised again right after the key.
    expect(() => queued[0]!()).toThrow('boom');
  });
});

describe('installation', () => {
  it('installs once per window: a second install adds no second delivery', () => {
    const again = installWebDevice(window);
    keydown('ArrowUp');
    expect(keys).toHaveLength(1);
    // The second call hands back the stored uninstall function, so the one call in afterEach still
    // removes everything.
    expect(again).toBe(uninstall);
  });

  it('after uninstall the keyboard is left alone', () => {
    // afterEach calls this again, which does nothing because the window is no longer listed as
    // installed.
    uninstall();
    const e = keydown('ArrowUp');
    expect(keys).toEqual([]);
    expect(e.defaultPrevented).toBe(false);
  });
});

describe('device facts and operations', () => {
  it('tells what the browser knows', async () => {
    // It must be configurable, or the delete at the end of the test would fail and the value would
    // leak into later tests.
    Object.defineProperty(navigator, 'deviceMemory', { value: 2, configurable: true });
    // The browser reports gigabytes, so 2 * 1024 gives 2048. A partial match is used because a
    // processor count may also be present.
    await expect(device.deviceModule!.getDeviceInfo!()).resolves.toMatchObject({ totalMemMb: 2048 });
    delete (navigator as { deviceMemory?: number }).deviceMemory;
  });
});
