/*
 * Exercises views that take the platform focus through `usePlatformFocusTarget`, driven by a fake
 * remote that sends keyboard events at the focused element. A test renders cards, gives them boxes
 * where geometry matters, presses keys inside `act`, then reads what holds the focus and what is
 * marked. The last test adds a `Focusable` and also watches the registry's logical focus.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { usePlatformFocusTarget, type PlatformFocusOptions } from './platformFocus';
import { Focusable } from './Focusable';
import { isManualFocusActive, resetFocusRegistryForTests } from './registry';
import { createFakeRemote, layOut } from './testing/fakeRemote';
import { resetKeySubscriptionForTests } from './bridge';
import { resetWebDeviceForTests } from '../platform/web/device';

const remote = createFakeRemote();

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFocusRegistryForTests();
});

// A card that takes the platform focus itself, as a grid's content card does.
function Card({ id, onPress, ...options }: { id: string; onPress?: () => void } & PlatformFocusOptions) {
  const ref = useRef<View>(null);
  usePlatformFocusTarget(ref, options);
  return (
    <Pressable ref={ref} testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

describe('views on the platform focus road', () => {
  it('the preferred card takes the focus when shown and is marked focused', () => {
    render(
      <>
        <Card id="one" />
        <Card id="two" hasTVPreferredFocus />
      </>,
    );
    expect(remote.focusedTestId()).toBe('two');
    expect(remote.markedTestIds()).toEqual(['two']);
  });

  it('moves by geometry between cards and presses the focused one once', () => {
    const onPress = vi.fn();
    render(
      <>
        <Card id="left" hasTVPreferredFocus />
        <Card id="right" onPress={onPress} />
      </>,
    );
    // jsdom lays nothing out, so the boxes must be set before the key press: one card ends at 200,
    // the other starts at 220 on the same row.
    layOut('left', { left: 0, top: 0, width: 200, height: 300 });
    layOut('right', { left: 220, top: 0, width: 200, height: 300 });
    act(() => remote.press('right'));
    expect(remote.focusedTestId()).toBe('right');
    act(() => remote.press('select'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows declared neighbours', () => {
    function Row() {
      // Undefined on the first render; card c reports its tag after mounting, and the new state
      // hands it to card a as its right neighbour.
      const [farTag, setFarTag] = useState<number>();
      return (
        <>
          <Card id="a" hasTVPreferredFocus nextFocusRight={farTag} />
          <Card id="b" />
          <Card id="c" onTag={setFarTag} />
        </>
      );
    }
    render(<Row />);
    // Card b (220 to 420) lies between a and c (440 to 640), so landing on c shows that the
    // declared neighbour wins over the nearest box.
    ['a', 'b', 'c'].forEach((id, i) => layOut(id, { left: i * 220, top: 0, width: 200, height: 300 }));
    act(() => remote.press('right'));
    expect(remote.focusedTestId()).toBe('c');
  });
});

describe('between Focusables and plain cards', () => {
  it('a Focusable left for a plain card stops showing focus', () => {
    render(
      <>
        <Focusable testID="pill" hasTVPreferredFocus>
          <Text>pill</Text>
        </Focusable>
        <Card id="card" />
      </>,
    );
    layOut('pill', { left: 0, top: 0, width: 100, height: 40 });
    layOut('card', { left: 0, top: 100, width: 200, height: 300 });
    act(() => remote.press('down'));
    expect(remote.focusedTestId()).toBe('card');
    expect(remote.markedTestIds()).toEqual(['card']);
    // The platform focus is on the plain card, yet no logical target may stay active once the pill
    // is left.
    expect(isManualFocusActive()).toBe(false);
    act(() => remote.press('up'));
    expect(remote.markedTestIds()).toEqual(['pill']);
    expect(isManualFocusActive()).toBe(true);
  });
});
