/*
 * Presses keys on a fake remote and checks how Focusable moves focus and fires presses. A key can
 * act by two roads: the platform focus engine, and the control's own key listener, which moves the
 * registry's logical focus. The tests therefore compare three readings: the element holding
 * platform focus, the controls marked as showing focus, and the registry's active tag. Guard and
 * engine switches turn off one road or both to show what the other does alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';
import { Focusable, type FocusableProps } from './Focusable';
import { KivoFocus, resetKeySubscriptionForTests } from './bridge';
import { acquireFocusGuard, resetFocusGuardForTests } from './guard';
import { activeManualFocus, moveManualFocus, resetFocusRegistryForTests } from './registry';
import { createFakeRemote, layOut } from './testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';

const remote = createFakeRemote();

// The device, key subscription, registry and guard outlive a render, so a guard or logical focus
// left by one test would change the next.
beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFocusRegistryForTests();
  resetFocusGuardForTests();
});
// Puts the real Date.now back after the debounce cases, even when one of them fails.
afterEach(() => vi.restoreAllMocks());

type Tags = Record<string, number>;

/**
 * A column of buttons "a", "b", "c"… chained up and down by their tags, as
 * screens chain them once the tags are reported.
 */
function Column({
  ids,
  chained = true,
  preferred = ids[0],
  extra = {},
  onPress,
  events,
}: {
  ids: string[];
  chained?: boolean;
  /**
   * An id that is not in the column, such as "none", leaves no control preferred.
   */
  preferred?: string;
  /**
   * Spread last, so these replace the column's own props. An extra onFocusTargetReady keeps that
   * control's tag out of the column's state, and a chained column would then have no link to it.
   */
  extra?: Partial<Record<string, Partial<FocusableProps>>>;
  onPress?: (id: string) => void;
  events?: string[];
}) {
  // Empty on the first render: tags are reported from effects after mounting, and the render that
  // follows passes them on as neighbours.
  const [tags, setTags] = useState<Tags>({});
  return (
    <>
      {ids.map((id, i) => (
        <Focusable
          key={id}
          testID={id}
          hasTVPreferredFocus={id === preferred}
          onFocusTargetReady={(tag) => setTags((t) => (t[id] === tag ? t : { ...t, [id]: tag }))}
          nextFocusUp={chained && i > 0 ? tags[ids[i - 1]!] : undefined}
          nextFocusDown={chained && i < ids.length - 1 ? tags[ids[i + 1]!] : undefined}
          onPress={() => onPress?.(id)}
          onFocus={() => events?.push(`focus:${id}`)}
          onBlur={() => events?.push(`blur:${id}`)}
          {...extra[id]}
        >
          <Text>{id}</Text>
        </Focusable>
      ))}
    </>
  );
}

/**
 * Gives geometry something to search: rows are 80 high at a step of 100, so the second spans 100
 * to 180 with a gap of 20 on either side.
 */
function layOutColumn(ids: string[]): void {
  ids.forEach((id, i) => layOut(id, { left: 0, top: i * 100, width: 300, height: 80 }));
}

/**
 * act flushes the state updates of the key, so marks and handlers are settled when the next line
 * checks them.
 */
const press = (key: Parameters<typeof remote.press>[0]) => act(() => remote.press(key));

describe('moving through a column of Focusables', () => {
  it('takes the preferred focus on mount, on both roads', () => {
    render(<Column ids={['a', 'b']} />);
    expect(remote.focusedTestId()).toBe('a');
    expect(activeManualFocus()).not.toBeNull();
    expect(remote.markedTestIds()).toEqual(['a']);
  });

  it('moves down and up by the declared neighbours', () => {
    const events: string[] = [];
    render(<Column ids={['a', 'b', 'c']} events={events} />);
    // Drops the events of mounting, where the preferred control already reported focus.
    events.length = 0;
    press('down');
    expect(remote.focusedTestId()).toBe('b');
    press('down');
    expect(remote.focusedTestId()).toBe('c');
    press('up');
    expect(remote.focusedTestId()).toBe('b');
    expect(remote.markedTestIds()).toEqual(['b']);
    expect(events).toContain('blur:a');
    // Focusable calls onFocus both from its registry callback and from its platform focus handler,
    // so one move can report twice. The check asks that both ids occur, not for an exact list.
    expect(events.filter((e) => e.startsWith('focus:')).map((e) => e.slice(6))).toEqual(
      expect.arrayContaining(['b', 'c']),
    );
  });

  it('moves by geometry when no neighbour is declared', () => {
    render(<Column ids={['a', 'b', 'c']} chained={false} />);
    layOutColumn(['a', 'b', 'c']);
    press('down');
    expect(remote.focusedTestId()).toBe('b');
    press('down');
    expect(remote.focusedTestId()).toBe('c');
    // "c" is the last row, so nothing lies below it and focus stays.
    press('down');
    expect(remote.focusedTestId()).toBe('c');
  });

  it('a declared neighbour wins over the nearer view', () => {
    function Skip() {
      const [farTag, setFarTag] = useState<number>();
      return (
        <>
          <Focusable testID="top" hasTVPreferredFocus nextFocusDown={farTag}>
            <Text>top</Text>
          </Focusable>
          <Focusable testID="near">
            <Text>near</Text>
          </Focusable>
          <Focusable testID="far" onFocusTargetReady={setFarTag}>
            <Text>far</Text>
          </Focusable>
        </>
      );
    }
    render(<Skip />);
    // "near" starts at 100 and "far" at 200, so geometry alone would choose "near".
    layOutColumn(['top', 'near', 'far']);
    press('down');
    expect(remote.focusedTestId()).toBe('far');
  });

  it('one press, one move: a press never skips a control', () => {
    // Declared neighbours and geometry agree here; a second move on either road would land on "c".
    render(<Column ids={['a', 'b', 'c', 'd']} />);
    layOutColumn(['a', 'b', 'c', 'd']);
    press('down');
    expect(remote.focusedTestId()).toBe('b');
    press('down');
    expect(remote.focusedTestId()).toBe('c');
  });

  it('one press, one move on the key road alone, while the platform engine is off', () => {
    render(<Column ids={['a', 'b', 'c']} />);
    // With the engine off, the key listener has to do the whole move: it asks for native focus on
    // the neighbour as well as moving the logical focus, which is why the platform focus is
    // expected on "b".
    act(() => void KivoFocus.setSeriesDetailDpadConsumeEnabled(true));
    press('down');
    expect(remote.focusedTestId()).toBe('b');
  });
});

describe('select', () => {
  it('presses the focused control once, though it reaches it by both roads', () => {
    const onPress = vi.fn();
    render(<Column ids={['a', 'b']} onPress={onPress} />);
    press('select');
    // The key listener and the host's onPress both call the same press function. The second call
    // comes within the debounce time and is dropped.
    expect(onPress.mock.calls).toEqual([['a']]);
  });

  it.each([
    [219, 1],
    [220, 2],
  ])('two presses %i ms apart fire %i time(s)', (gap, times) => {
    // The control's last press time starts at 0, so the faked clock must start at 220 or later for
    // the first press to fire. A gap of 219 is below the limit and is dropped; 220 is not below it
    // and fires.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    const onPress = vi.fn();
    render(<Column ids={['a']} onPress={onPress} />);
    press('select');
    now.mockReturnValue(10_000 + gap);
    press('select');
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a disabled control is skipped by the platform engine', () => {
    render(<Column ids={['a', 'b', 'c']} chained={false} extra={{ b: { disabled: true } }} />);
    layOutColumn(['a', 'b', 'c']);
    press('down');
    expect(remote.focusedTestId()).toBe('c');
  });

  it('a disabled control never presses, even as the logical focus', () => {
    const onPress = vi.fn();
    render(<Column ids={['a']} extra={{ a: { disabled: true } }} onPress={onPress} />);
    // A disabled control still registers and takes the logical focus. Without this check the test
    // could pass merely because nothing was focused.
    expect(activeManualFocus()).not.toBeNull();
    press('select');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the focus guard', () => {
  it('while held, a focused Focusable neither moves nor presses on keys', () => {
    const onPress = vi.fn();
    render(<Column ids={['a', 'b']} onPress={onPress} />);
    // As on a detail screen: guard held, platform engine off.
    act(() => {
      acquireFocusGuard('movie-detail-1');
      KivoFocus.setSeriesDetailDpadConsumeEnabled(true);
    });
    // The guard makes the key listener return early and the engine is off, so neither road is
    // left.
    press('down');
    press('select');
    expect(remote.focusedTestId()).toBe('a');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while held, the platform focus still moves and presses (a failure view)', () => {
    const onPress = vi.fn();
    render(<Column ids={['a', 'b']} onPress={onPress} />);
    // The guard stops the key listener but not the engine. The engine moves by the neighbours
    // handed to it through the bridge, as no boxes are laid out here, and select arrives through
    // the host's onPress.
    act(() => acquireFocusGuard('player-1'));
    press('down');
    expect(remote.focusedTestId()).toBe('b');
    press('select');
    expect(onPress.mock.calls).toEqual([['b']]);
  });
});

describe('logical and platform focus', () => {
  it('a screen moving the logical focus leaves the platform focus where it is, and shows the logical one', () => {
    let tags: Tags = {};
    render(
      <Column
        ids={['play', 'icon']}
        chained={false}
        extra={{
          play: { onFocusTargetReady: (t) => (tags = { ...tags, play: t }) },
          icon: { onFocusTargetReady: (t) => (tags = { ...tags, icon: t }) },
        }}
      />,
    );
    // This moves the registry alone, with no request for native focus. "play" keeps the platform
    // focus but stops showing it, because platform focus counts only while no logical target is
    // active.
    act(() => void moveManualFocus(tags.icon));
    expect(remote.focusedTestId()).toBe('play');
    expect(remote.markedTestIds()).toEqual(['icon']);
  });

  it('after the logical focus went to an unknown tag, the platform focus brings it back', () => {
    let tagA = 0;
    render(<Column ids={['a', 'b']} chained={false} extra={{ a: { onFocusTargetReady: (t) => (tagA = t) } }} />);
    act(() => void moveManualFocus(9999));
    expect(activeManualFocus()).toBeNull();
    // With no logical target, the control holding the platform focus shows it.
    expect(remote.markedTestIds()).toEqual(['a']);
    // Focus has to leave "a" first: focusing an element that already has focus fires no event, and
    // it is the focus handler that makes "a" the logical target again.
    act(() => (document.querySelector('[data-testid="b"]') as HTMLElement).focus());
    act(() => (document.querySelector('[data-testid="a"]') as HTMLElement).focus());
    expect(activeManualFocus()).toBe(tagA);
  });

  it('tells its tag once known, and a direction without a neighbour changes nothing on the key road', () => {
    const ready = vi.fn();
    render(<Column ids={['a']} extra={{ a: { onFocusTargetReady: ready } }} />);
    expect(ready).toHaveBeenCalledWith(expect.any(Number));
    const before = activeManualFocus();
    press('left');
    expect(activeManualFocus()).toBe(before);
    expect(remote.focusedTestId()).toBe('a');
  });

  it('unmounting the focused control leaves no logical focus', () => {
    const { rerender } = render(<Column ids={['a', 'b']} />);
    expect(activeManualFocus()).not.toBeNull();
    // The preferred id must match nothing: by default it would be "b", which would take the
    // logical focus on this render and hide the result.
    rerender(<Column ids={['b']} preferred="none" />);
    expect(activeManualFocus()).toBeNull();
  });

  it('only the controls whose focus changed re-render on a key', () => {
    const commits: Record<string, number> = { a: 0, b: 0, c: 0 };
    // Counts commits inside one control. The controls have no stateful parent such as Column, so a
    // commit after mounting comes from a control's own state.
    const counted = (id: string) => (
      <Profiler id={id} onRender={() => (commits[id] = (commits[id] ?? 0) + 1)}>
        <Focusable testID={id} hasTVPreferredFocus={id === 'a'}>
          <Text>{id}</Text>
        </Focusable>
      </Profiler>
    );
    render(
      <>
        {counted('a')}
        {counted('b')}
        {counted('c')}
      </>,
    );
    layOutColumn(['a', 'b', 'c']);
    // A copy, because the counters go on changing in place. Mounting may commit more than once, so
    // later counts are compared with these and not with fixed numbers.
    const before = { ...commits };
    press('down');
    expect(remote.focusedTestId()).toBe('b');
    expect(commits.a).toBeGreaterThan(before.a!);
    expect(commits.b).toBeGreaterThan(before.b!);
    expect(commits.c).toBe(before.c);
  });
});
