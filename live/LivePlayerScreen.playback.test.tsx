import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { resetWebDeviceForTests, webDeviceSwitches } from '../platform/web/device';
import { createMemoryStore, setStoreBackend } from '../services/store';
import type { LiveGuide } from '../services/liveApi';
import { resetFavouritesForTests } from './favourites';
import { channelOf, currentView, deps, resetDeps, serverOf } from './testing/livePlayerDeps';
import { flush, openLivePlayer, press } from './testing/openLivePlayer';
import { BASE, channel, scheduled } from './testing/guideFixtures';

vi.mock('../services/auth', async (orig) => ({
  ...(await orig<typeof import('../services/auth')>()),
  loadAuth: (await import('./testing/livePlayerDeps')).deps.loadAuth,
}));
vi.mock('../services/liveApi', async (orig) => {
  const { deps: d } = await import('./testing/livePlayerDeps');
  return {
    ...(await orig<typeof import('../services/liveApi')>()),
    getLiveGuideCached: d.getLiveGuideCached,
    getChannelServerCount: d.getChannelServerCount,
  };
});
vi.mock('../services/liveHistory', async (orig) => {
  const { deps: d } = await import('./testing/livePlayerDeps');
  return {
    ...(await orig<typeof import('../services/liveHistory')>()),
    recordWatched: d.recordWatched,
    loadHistory: d.loadHistory,
  };
});
vi.mock('../app/liveResume', async () => {
  const { deps: d } = await import('./testing/livePlayerDeps');
  return { saveResume: d.saveResume, clearResume: d.clearResume };
});
vi.mock('../player/KivoTVPlayerView', async () => ({
  KivoTVPlayerView: (await import('./testing/livePlayerDeps')).FakePlayerView,
}));

const GUIDE: LiveGuide = {
  channels: [
    scheduled('a', 3, { channelName: 'Alpha', category: 'news' }),
    scheduled('b', 3, { channelName: 'Bravo', category: 'news', serverCount: 3 }),
    scheduled('c', 3, { channelName: 'Charlie', category: 'sports' }),
    channel('x', { channelName: 'Broken', isWorking: false }),
  ],
  categories: [{ id: 'news', label: 'News' }],
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(BASE);
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFavouritesForTests();
  setStoreBackend(createMemoryStore());
  resetDeps(structuredClone(GUIDE));
});
afterEach(() => vi.useRealTimers());

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const fail = (message?: string) => act(() => currentView()!.props.onError?.({ message } as never));
const buffering = (isBuffering: boolean) => act(() => currentView()!.props.onBuffering?.({ isBuffering }));

describe('sign-in', () => {
  it.each([
    ['no stored sign-in', () => deps.loadAuth.mockResolvedValue(null)],
    ['a sign-in that cannot be read', () => deps.loadAuth.mockRejectedValue(new Error('sealed key lost'))],
  ])('%s leaves "Activation" alone in the navigator and plays nothing', async (_label, arrange) => {
    arrange();
    const { navigation } = await openLivePlayer();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Activation' }] });
    expect(deps.views).toEqual([]);
  });

  it('plays the route channel from its first server with the three sign-in headers', async () => {
    await openLivePlayer({ channelId: 'b', categoryId: 'news' });
    const view = currentView()!;
    expect(channelOf(view)).toBe('b');
    expect(serverOf(view)).toBe(0);
    expect(view.props.sourceConfig).toMatchObject({
      autoPlay: true,
      isLive: true,
      headers: { Authorization: 'Bearer tok-secret', 'X-Kivo-Token': 'tok-secret', 'X-Kivo-User-Id': 'user-1' },
    });
    expect(Object.keys(view.props.sourceConfig.headers!)).toHaveLength(3);
    expect(view.uri).not.toContain('tok-secret');
  });
});

describe('failover', () => {
  it('three servers that all fail: two notices, then the error title with the last reason', async () => {
    await openLivePlayer({ channelId: 'b' });
    fail('Decoder error');
    expect(text('live-notice')).toBe('Bravo — trying server 2/3…');
    expect(serverOf(currentView())).toBe(0);
    await flush(250);
    expect(serverOf(currentView())).toBe(1);
    fail('');
    expect(text('live-notice')).toBe('Bravo — trying server 3/3…');
    await flush(250);
    expect(serverOf(currentView())).toBe(2);
    fail('Gone');
    expect(text('live-error-title')).toBe('Bravo is unavailable');
    expect(text('live-error-message')).toBe('Gone');
    expect(screen.queryByTestId('live-notice')).toBeNull();
    expect(screen.queryByTestId('live-buffering')).toBeNull();
    // The last server's view stays beneath the error.
    expect(serverOf(currentView())).toBe(2);
  });

  it.each([
    ['its first error', async () => fail('No signal'), 'No signal'],
    ['an error without a message', async () => fail(), 'Playback failed'],
    ['a 6000 ms stall', async () => flush(6000), 'Channel not responding'],
  ])('a channel of one server ends at %s, with no notice', async (_label, act1, reason) => {
    await openLivePlayer({ channelId: 'a' });
    await act1();
    expect(text('live-error-title')).toBe('Alpha is unavailable');
    expect(text('live-error-message')).toBe(reason);
    expect(screen.queryByTestId('live-notice')).toBeNull();
  });

  it('does not stop short at 5999 ms of buffering', async () => {
    await openLivePlayer({ channelId: 'a' });
    await flush(5999);
    expect(screen.queryByTestId('live-error')).toBeNull();
  });

  it.each([
    ['a fetched 25 counts as 10', 25, 'Alpha — trying server 2/10…'],
    ['a fetched 2', 2, 'Alpha — trying server 2/2…'],
  ])('%s', async (_label, count, notice) => {
    deps.getChannelServerCount.mockResolvedValue(count);
    await openLivePlayer({ channelId: 'a' });
    fail('x');
    expect(text('live-notice')).toBe(notice);
  });

  it('a guide serverCount of 0 counts as one server', async () => {
    const guide = structuredClone(GUIDE);
    guide.channels[0]!.serverCount = 0;
    deps.getLiveGuideCached.mockResolvedValue(guide);
    await openLivePlayer({ channelId: 'a' });
    fail('x');
    expect(text('live-error-title')).toBe('Alpha is unavailable');
  });

  it('an error while a step is pending changes nothing', async () => {
    await openLivePlayer({ channelId: 'b' });
    fail('one');
    await flush(100);
    fail('two');
    expect(text('live-notice')).toBe('Bravo — trying server 2/3…');
    await flush(150);
    expect(serverOf(currentView())).toBe(1);
    await flush(1000);
    expect(serverOf(currentView())).toBe(1);
  });

  it('buffering that ends in time cancels the watchdog and clears the notice; new buffering runs a full 6000 ms', async () => {
    await openLivePlayer({ channelId: 'b' });
    fail('x');
    await flush(250);
    expect(text('live-notice')).toBe('Bravo — trying server 2/3…');
    await flush(3000);
    buffering(false);
    expect(screen.queryByTestId('live-notice')).toBeNull();
    expect(screen.queryByTestId('live-buffering')).toBeNull();
    await flush(10000);
    expect(serverOf(currentView())).toBe(1);
    buffering(true);
    await flush(5999);
    expect(serverOf(currentView())).toBe(1);
    await flush(1);
    expect(text('live-notice')).toBe('Bravo — trying server 3/3…');
  });

  it('a first error before the server count has answered waits for it instead of giving up', async () => {
    let answer: (n: number) => void = () => {};
    deps.getChannelServerCount.mockImplementation(() => new Promise<number>((r) => (answer = r)));
    await openLivePlayer({ channelId: 'a' });
    fail('x');
    expect(screen.queryByTestId('live-error')).toBeNull();
    answer(3);
    await flush();
    expect(text('live-notice')).toBe('Alpha — trying server 2/3…');
    await flush(250);
    expect(serverOf(currentView())).toBe(1);
  });

  it('when the late count says one server, the wait ends at the error', async () => {
    let answer: (n: number) => void = () => {};
    deps.getChannelServerCount.mockImplementation(() => new Promise<number>((r) => (answer = r)));
    await openLivePlayer({ channelId: 'a' });
    fail('No signal');
    answer(1);
    await flush();
    expect(text('live-error-message')).toBe('No signal');
  });

  it('a count that arrives after the channel changed is dropped', async () => {
    const answers = new Map<string, (n: number) => void>();
    deps.getChannelServerCount.mockImplementation((id) => new Promise<number>((r) => answers.set(id, r)));
    await openLivePlayer({ channelId: 'a', categoryId: 'all' });
    await press('up');
    expect(channelOf(currentView())).toBe('c');
    answers.get('a')!(5);
    await flush();
    answers.get('c')!(1);
    await flush();
    fail('x');
    expect(text('live-error-title')).toBe('Charlie is unavailable');
  });
});

describe('switching channel', () => {
  it('clears the notice of the channel left behind', async () => {
    await openLivePlayer({ channelId: 'b' });
    fail('x');
    expect(screen.queryByTestId('live-notice')).not.toBeNull();
    await press('down');
    expect(channelOf(currentView())).toBe('c');
    expect(screen.queryByTestId('live-notice')).toBeNull();
  });

  it('cancels a pending step, so the new channel starts on its first server', async () => {
    await openLivePlayer({ channelId: 'b' });
    fail('x');
    // Zap within the 250 ms of the step.
    await press('down', 0);
    await flush(1000);
    expect(channelOf(currentView())).toBe('c');
    expect(serverOf(currentView())).toBe(0);
  });

  it('clears a fatal error', async () => {
    await openLivePlayer({ channelId: 'a' });
    fail('x');
    expect(screen.queryByTestId('live-error')).not.toBeNull();
    await press('down');
    expect(screen.queryByTestId('live-error')).toBeNull();
    expect(screen.queryByTestId('live-buffering')).not.toBeNull();
  });
});

describe('zap list', () => {
  it.each([
    ['a category holding the channel zaps within it', { channelId: 'a', categoryId: 'news' }, ['b', 'a']],
    ['a category without the channel zaps over every working channel', { channelId: 'c', categoryId: 'news' }, ['a', 'b']],
    ['"favourites" zaps over every working channel', { channelId: 'c', categoryId: 'favourites' }, ['a', 'b']],
    ['no category zaps over every working channel', { channelId: 'a' }, ['b', 'c']],
  ])('%s', async (_label, params, visited) => {
    await openLivePlayer(params);
    const seen: (string | null)[] = [];
    for (let i = 0; i < 2; i++) {
      await press('down');
      seen.push(channelOf(currentView()));
    }
    expect(seen).toEqual(visited);
  });

  it('a guide that cannot be loaded leaves the channel playing and zapping idle', async () => {
    deps.getLiveGuideCached.mockRejectedValue(new Error('HTTP 502'));
    await openLivePlayer({ channelId: 'b' });
    await press('down');
    expect(channelOf(currentView())).toBe('b');
    expect(deps.views).toHaveLength(1);
    expect(text('live-channel-name')).toBe('');
  });

  it('a guide answer without a category list offers only "All" and "Favourites"', async () => {
    const guide = structuredClone(GUIDE) as Partial<LiveGuide>;
    delete guide.categories;
    deps.getLiveGuideCached.mockResolvedValue(guide as LiveGuide);
    await openLivePlayer({ channelId: 'b' });
    await flush(5200);
    await press('select');
    const entries = Array.from(document.querySelectorAll('[data-testid^="guide-category-"]'));
    expect(entries.map((e) => e.getAttribute('data-testid'))).toEqual(['guide-category-all', 'guide-category-favourites']);
  });

  it('before the guide has loaded, select with the overlay hidden shows the overlay', async () => {
    deps.getLiveGuideCached.mockImplementation(() => new Promise(() => {}));
    await openLivePlayer({ channelId: 'b' });
    await flush(5200);
    expect(screen.queryByTestId('live-info-overlay')).toBeNull();
    await press('select');
    expect(screen.queryByTestId('live-guide-overlay')).toBeNull();
    expect(screen.queryByTestId('live-info-overlay')).not.toBeNull();
  });
});

describe('a guide with missing fields', () => {
  it('still draws the overlays and the guide, and plays', async () => {
    const sparse = {
      channels: [
        { channelId: 'a', programs: [{ id: 'p', start: new Date(BASE - 60000).toISOString() }] },
        { channelId: 'b', channelName: 'Bravo', programs: [{ id: 'q' }, { id: 'r', start: 'soon', end: 'later' }] },
      ],
    } as unknown as LiveGuide;
    deps.getLiveGuideCached.mockResolvedValue(sparse);
    await openLivePlayer({ channelId: 'a' });
    expect(text('live-channel-name')).toBe('');
    await flush(5200);
    await press('select');
    expect(screen.queryByTestId('guide-row-a')).not.toBeNull();
    expect(screen.queryByTestId('guide-row-b')).not.toBeNull();
    fail('x');
    expect(text('live-error-title')).toBe('Channel is unavailable');
  });
});

describe('live resume record', () => {
  it('is written on opening and on each channel change, always with the route category', async () => {
    await openLivePlayer({ channelId: 'a', categoryId: 'news' });
    expect(deps.saveResume.mock.calls).toEqual([[{ channelId: 'a', categoryId: 'news' }]]);
    await press('down');
    expect(deps.saveResume.mock.calls.at(-1)).toEqual([{ channelId: 'b', categoryId: 'news' }]);
  });

  it('keeps a missing category missing', async () => {
    await openLivePlayer({ channelId: 'a' });
    expect(deps.saveResume).toHaveBeenCalledWith({ channelId: 'a' });
  });

  it.each([
    [true, 'goBack', []],
    [false, 'replace', ['Profiles']],
  ] as const)('leaving by back (screen below: %s) clears it and goes %s', async (canGoBack, how, args) => {
    const { navigation } = await openLivePlayer({ channelId: 'a' }, { canGoBack });
    await flush(5200);
    await press('back');
    expect(deps.clearResume).toHaveBeenCalledTimes(1);
    expect(navigation[how]).toHaveBeenCalledWith(...args);
  });

  it('closing the screen another way leaves it in place', async () => {
    const { unmount } = await openLivePlayer({ channelId: 'a' });
    unmount();
    expect(deps.clearResume).not.toHaveBeenCalled();
  });
});

describe('watch history', () => {
  it('records a channel once it has played 30 s, not one switched away from at 29 s', async () => {
    await openLivePlayer({ channelId: 'a', categoryId: 'all' });
    await flush(29000);
    await press('down', 0);
    expect(deps.recordWatched).not.toHaveBeenCalled();
    await flush(30000);
    expect(deps.recordWatched.mock.calls).toEqual([['b']]);
    await flush(60000);
    expect(deps.recordWatched).toHaveBeenCalledTimes(1);
  });

  it('a failover step does not delay the record', async () => {
    await openLivePlayer({ channelId: 'b' });
    await flush(20000);
    fail('x');
    await flush(10000);
    expect(deps.recordWatched.mock.calls).toEqual([['b']]);
  });

  it('a channel that failed for good is not recorded', async () => {
    await openLivePlayer({ channelId: 'a' });
    fail('x');
    await flush(60000);
    expect(deps.recordWatched).not.toHaveBeenCalled();
  });

  it('loads the history and favourites on opening', async () => {
    await openLivePlayer();
    expect(deps.loadHistory).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  it('switches key consumption on while open and off after, and stops every timer', async () => {
    const { unmount } = await openLivePlayer({ channelId: 'b' });
    expect(webDeviceSwitches().playerConsumesKeys).toBe(true);
    fail('x');
    unmount();
    expect(webDeviceSwitches().playerConsumesKeys).toBe(false);
    await flush(120000);
    expect(deps.recordWatched).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a missing sign-in that arrives after it closed', async () => {
    let auth: (v: null) => void = () => {};
    deps.loadAuth.mockImplementation(() => new Promise((r) => (auth = r)));
    const { unmount, navigation } = await openLivePlayer();
    unmount();
    auth(null);
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

it('keeps the clock: the programme shown follows it every 30 s', async () => {
  await openLivePlayer({ channelId: 'a' });
  expect(text('live-programme-title')).toBe('Title a-now');
  await flush(4000);
  await press('left');
  await flush(20 * 60000);
  await press('left');
  expect(text('live-programme-title')).toBe('Title a-0');
});
