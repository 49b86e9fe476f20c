/*
 * Checks how a remote key travels from the device to the listeners: a platform code becomes a key
 * name, and the subscription hands the event to the entries whose screen is focused. The hook is
 * tested through rendered components, with a route context standing for the screen. Listeners and
 * the focused screen are shared module state in the bridge, so they are reset around each case.
 * The last group finds the focused route in a navigator state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useState } from 'react';
import {
  addTvKeyListener,
  focusedRouteKey,
  keyFromCode,
  keyOf,
  resetKeySubscriptionForTests,
  setFocusedScreen,
  useTvKeyListener,
  type TvKeyEvent,
} from './bridge';
import { createFakeRemote } from './testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';

const remote = createFakeRemote();

beforeEach(() => {
  resetWebDeviceForTests();
  // Clears the entries and the focused screen; a listener left by an earlier case would otherwise
  // still receive this case's keys.
  resetKeySubscriptionForTests();
});
afterEach(() => resetKeySubscriptionForTests());

function Listener({ onKey, label }: { onKey: (label: string, e: TvKeyEvent) => void; label: string }) {
  // The arrow is new at each render, which the hook allows because it reads the latest handler
  // through a ref.
  useTvKeyListener((e) => onKey(label, e));
  return null;
}

function InScreen({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  return (
    <NavigationRouteContext.Provider value={{ key: routeKey, name: routeKey } as never}>
      {children}
    </NavigationRouteContext.Provider>
  );
}

describe('platform key codes', () => {
  // Codes 23 and 66 both give select. 85 and 0 are numbers outside the table and undefined is no
  // number; all three give null.
  it.each([
    [19, 'up'],
    [20, 'down'],
    [21, 'left'],
    [22, 'right'],
    [23, 'select'],
    [66, 'select'],
    [4, 'back'],
    [85, null],
    [0, null],
    [undefined, null],
  ])('%j → %j', (code, key) => {
    expect(keyFromCode(code)).toBe(key);
  });

  it('an event key wins over its code; a code alone is mapped', () => {
    // Code 22 alone would be right, so the answer left proves that the key field is read first.
    expect(keyOf({ key: 'left', keyCode: 22 })).toBe('left');
    expect(keyOf({ keyCode: 66 })).toBe('select');
    expect(keyOf({ keyCode: 7 })).toBeNull();
  });
});

describe('the key subscription', () => {
  it('delivers each key once to each listener', () => {
    const a = vi.fn();
    const b = vi.fn();
    addTvKeyListener(a);
    addTvKeyListener(b);
    remote.press('down');
    expect(a.mock.calls).toEqual([[{ key: 'down' }]]);
    expect(b.mock.calls).toEqual([[{ key: 'down' }]]);
  });

  // The dispatch loops over a snapshot holding a and b. While a runs, it flags b as removed, and
  // the loop skips flagged entries. The late listener joins the live list but not the snapshot, so
  // only a is recorded.
  it('a listener removed during a key misses it; one added during it waits for the next', () => {
    const seen: string[] = [];
    let removeB = () => {};
    addTvKeyListener(() => {
      seen.push('a');
      removeB();
      addTvKeyListener(() => seen.push('late'));
    });
    removeB = addTvKeyListener(() => seen.push('b')).remove;
    remote.press('up');
    expect(seen).toEqual(['a']);
  });

  it('reaches only the focused screen once the navigator has told which it is', () => {
    const a = vi.fn();
    const b = vi.fn();
    const anywhere = vi.fn();
    addTvKeyListener(a, 'screen-a');
    addTvKeyListener(b, 'screen-b');
    addTvKeyListener(anywhere);
    remote.press('left');
    // No screen has been named yet, so owners are ignored and all three listeners hear the key.
    expect([a, b, anywhere].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    setFocusedScreen('screen-b');
    remote.press('left');
    // Now screen-b is focused: a stays at 1 while b goes to 2. The listener without an owner is
    // never filtered and also goes to 2.
    expect([a, b, anywhere].map((f) => f.mock.calls.length)).toEqual([1, 2, 2]);
  });
});

describe('useTvKeyListener', () => {
  // A new render only replaces the handler in the ref; the registration effect depends on the
  // owner, which stays the same here. The first press therefore records 0, the second 1, and the
  // press after unmounting nothing.
  it('calls the handler of the latest render, with one registration while mounted', () => {
    const seen: string[] = [];
    let bump = () => {};
    function Counter() {
      const [n, setN] = useState(0);
      bump = () => setN((x) => x + 1);
      useTvKeyListener((e) => seen.push(`${n}:${e.key}`));
      return null;
    }
    const { unmount } = render(<Counter />);
    remote.press('right');
    // act lets the render and its layout effect finish before the next press; otherwise the ref
    // could still hold the handler that saw 0.
    act(() => bump());
    remote.press('right');
    unmount();
    remote.press('right');
    expect(seen).toEqual(['0:right', '1:right']);
  });

  it('a listener inside a screen hears keys only while that screen is focused', () => {
    const onKey = vi.fn();
    render(
      <>
        <InScreen routeKey="home-1">
          <Listener label="home" onKey={onKey} />
        </InScreen>
        <InScreen routeKey="detail-2">
          <Listener label="detail" onKey={onKey} />
        </InScreen>
      </>,
    );
    setFocusedScreen('detail-2');
    remote.press('select');
    setFocusedScreen('home-1');
    remote.press('down');
    // One press of select delivers two events, select and selectUp, and both go to detail alone.
    // After the focus moves, down reaches home alone.
    expect(onKey.mock.calls.map(([label, e]) => `${label}:${e.key}`)).toEqual([
      'detail:select',
      'detail:selectUp',
      'home:down',
    ]);
  });
});

describe('focusedRouteKey', () => {
  // Without a state the loop never starts and the answer is null. The nested case first takes
  // root, then descends into its state and ends at inner. Without an index, two routes give
  // position 1, so b.
  it.each([
    ['empty', undefined, null],
    ['top of a stack', { index: 1, routes: [{ key: 'a' }, { key: 'b' }] }, 'b'],
    ['nested', { index: 0, routes: [{ key: 'root', state: { index: 0, routes: [{ key: 'inner' }] } }] }, 'inner'],
    ['no index: the last route', { routes: [{ key: 'a' }, { key: 'b' }] }, 'b'],
  ])('%s', (_label, state, expected) => {
    expect(focusedRouteKey(state)).toBe(expected);
  });
});
