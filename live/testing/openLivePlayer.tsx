// Opens the live player in a component test, with a navigation stand-in and
// the remote of the browser device side.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { LivePlayerParams } from '../../app/routes';
import { createFakeRemote } from '../../focus/testing/fakeRemote';
import { LivePlayerScreen } from '../LivePlayerScreen';

export const remote = createFakeRemote();

export interface NavigationStub {
  goBack: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
  reset: ReturnType<typeof vi.fn>;
  canGoBack: ReturnType<typeof vi.fn>;
}

export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export async function openLivePlayer(
  params: Partial<LivePlayerParams> = { channelId: 'b', categoryId: 'all' },
  { canGoBack = true }: { canGoBack?: boolean } = {},
) {
  const navigation: NavigationStub = {
    goBack: vi.fn(),
    replace: vi.fn(),
    reset: vi.fn(),
    canGoBack: vi.fn(() => canGoBack),
  };
  const view = render(
    <LivePlayerScreen
      navigation={navigation as never}
      route={{ key: 'live-1', name: 'LivePlayer', params } as never}
    />,
  );
  await flush();
  return { navigation, ...view };
}

type Key = Parameters<typeof remote.press>[0];

/** Presses a key, then lets `gap` ms pass so the next press is not throttled. */
export async function press(key: Key, gap = 500): Promise<void> {
  act(() => remote.press(key));
  await flush(gap);
}

export async function hold(key: Key, repeats: number): Promise<void> {
  act(() => remote.hold(key, repeats));
  await flush();
}

const KEYBOARD: Partial<Record<Key, string>> = { select: 'Enter', up: 'ArrowUp', down: 'ArrowDown' };

/** One more automatic repeat of a key already held. */
export async function repeat(key: Key): Promise<void> {
  act(() => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: KEYBOARD[key], repeat: true, bubbles: true, cancelable: true }));
  });
  await flush();
}

export async function release(key: Key): Promise<void> {
  act(() => remote.release(key));
  await flush();
}
