/*
 * Checks through computed styles that the control showing focus is scaled up and the other is not.
 * Two controls chained by their tags are rendered, and one press moves focus from the first to the
 * second. Both looks are read before and after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { Focusable } from './Focusable';
import { resetKeySubscriptionForTests } from './bridge';
import { resetFocusGuardForTests } from './guard';
import { resetFocusRegistryForTests } from './registry';
import { createFakeRemote } from './testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';
import { FOCUS_ANIMATION_MS, FOCUS_SCALE } from '../app/theme';

const remote = createFakeRemote();

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFocusRegistryForTests();
  resetFocusGuardForTests();
});

function Pair() {
  // Both controls report their tags as they mount, so each setter builds on the state it is given;
  // spreading the rendered value could lose the other tag.
  const [tags, setTags] = useState<Record<string, number>>({});
  return (
    <>
      <Focusable testID="a" hasTVPreferredFocus nextFocusDown={tags.b} onFocusTargetReady={(t) => setTags((s) => ({ ...s, a: t }))}>
        <Text>a</Text>
      </Focusable>
      <Focusable testID="b" nextFocusUp={tags.a} onFocusTargetReady={(t) => setTags((s) => ({ ...s, b: t }))}>
        <Text>b</Text>
      </Focusable>
    </>
  );
}

/**
 * Joins property and duration into one string, so a transition on another property fails the
 * comparison too.
 */
const look = (id: string) => {
  const cs = getComputedStyle(screen.getByTestId(id));
  return { transform: cs.transform, transition: `${cs.transitionProperty} ${cs.transitionDuration}` };
};

describe('the focus scale in the browser', () => {
  it('scales only the control that shows focus, by a transition of the focus animation time', () => {
    render(<Pair />);
    // Expected on the unfocused control as well, so that shrinking back is animated like growing.
    const transition = `transform ${FOCUS_ANIMATION_MS}ms`;
    expect(look('a')).toEqual({ transform: `scale(${FOCUS_SCALE})`, transition });
    expect(look('b')).toEqual({ transform: 'none', transition });
    act(() => remote.press('down'));
    expect(look('a')).toEqual({ transform: 'none', transition });
    expect(look('b')).toEqual({ transform: `scale(${FOCUS_SCALE})`, transition });
  });
});
