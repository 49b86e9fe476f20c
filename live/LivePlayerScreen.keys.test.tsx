import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { GuideListHandle } from './GuideColumn';
import { addDeviceEventListener, resetKeySubscriptionForTests } from '../focus/bridge';
import { resetWebDeviceForTests, webDeviceSide } from '../platform/web/device';
import { createMemoryStore, setStoreBackend } from '../services/store';
import type { LiveGuide } from '../services/liveApi';
import { flushAfterPaint } from '../widgets/afterPaint';
import { getFavouriteIds, resetFavouritesForTests } from './favourites';
import { channelOf, currentView, deps, resetDeps } from './testing/livePlayerDeps';
import { flush, hold, openLivePlayer, press, release, repeat } from './testing/openLivePlayer';
import { at, BASE, prog, scheduled } from './testing/guideFixtures';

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

const alpha = scheduled('a', 7, { channelName: 'Alpha', category: 'news' });
alpha.programs[0] = prog('a-now', -10, 20, { title: 'Morning News' });
const GUIDE: LiveGuide = {
  channels: [
    alpha,
    scheduled('b', 2, { channelName: 'Bravo', category: 'news' }),
    scheduled('c', 0, { channelName: 'Charlie', category: 'sports' }),
  ],
  categories: [
    { id: 'news', label: 'News' },
    { id: 'sports', label: 'Sports' },
  ],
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
const shown = (id: string) => screen.queryByTestId(id) !== null;
const selected = (prefix: string) =>
  Array.from(document.querySelectorAll(`[data-testid^="${prefix}"][aria-selected="true"]`)).map((el) =>
    el.getAttribute('data-testid'),
  );
const hideOverlay = () => flush(5200);

describe('info overlay', () => {
  it('shows for the first 5 s, then fades out', async () => {
    await openLivePlayer({ channelId: 'a', categoryId: 'all' });
    expect(shown('live-info-overlay')).toBe(true);
    await flush(5100);
    expect(shown('live-info-overlay')).toBe(true);
    await flush(100);
    expect(shown('live-info-overlay')).toBe(false);
  });

  it('tells the channel, the programme, its times, what comes next and how long it has run', async () => {
    await openLivePlayer({ channelId: 'a', categoryId: 'all' });
    expect(text('live-channel-name')).toBe('Alpha');
    expect(text('live-programme-title')).toBe('Morning News');
    expect(text('live-programme-times')).toBe('13:50 - 14:20');
    expect(text('live-next')).toBe('Next:  Title a-0');
    expect(text('live-elapsed')).toBe('10:00');
    expect(selected('live-rail-card-')).toEqual(['live-rail-card-a']);
  });

  it('any key but up, down, select and back brings it back with the overlay hidden', async () => {
    await openLivePlayer({ channelId: 'a' });
    await hideOverlay();
    await press('playPause');
    expect(shown('live-info-overlay')).toBe(true);
    expect(channelOf(currentView())).toBe('a');
  });

  it('left at the first card stays there and restarts the 5 s', async () => {
    await openLivePlayer({ channelId: 'a' });
    await flush(4000);
    await press('left', 0);
    await flush(4500);
    expect(shown('live-info-overlay')).toBe(true);
    expect(selected('live-rail-card-')).toEqual(['live-rail-card-a']);
  });
});

describe('zapping', () => {
  it.each([
    ['up on the first channel tunes the last', 'a', 'up', 'c'],
    ['down on the last channel tunes the first', 'c', 'down', 'a'],
  ] as const)('%s', async (_label, from, key, to) => {
    await openLivePlayer({ channelId: from, categoryId: 'all' });
    await hideOverlay();
    await press(key);
    expect(channelOf(currentView())).toBe(to);
    expect(shown('live-info-overlay')).toBe(true);
    expect(text('live-channel-name')).toBe(GUIDE.channels.find((c) => c.channelId === to)!.channelName);
  });

  it('a second up 300 ms after the first is dropped', async () => {
    await openLivePlayer({ channelId: 'b', categoryId: 'all' });
    await press('up', 300);
    await press('up', 0);
    expect(channelOf(currentView())).toBe('a');
  });
});

describe('select on the rail', () => {
  it('a short press on another card tunes it', async () => {
    await openLivePlayer({ channelId: 'a' });
    await press('right');
    await press('select');
    expect(channelOf(currentView())).toBe('b');
    expect(shown('live-info-overlay')).toBe(true);
  });

  it('holding it toggles that card favourite with a toast, without tuning; the release does nothing', async () => {
    await openLivePlayer({ channelId: 'a' });
    await press('right');
    await hold('select', 1);
    expect(text('live-toast')).toBe('Bravo — Added to your favourites');
    expect(Array.from(getFavouriteIds())).toEqual(['b']);
    await repeat('select');
    await release('select');
    expect(channelOf(currentView())).toBe('a');
    expect(Array.from(getFavouriteIds())).toEqual(['b']);
    await flush(2600);
    expect(shown('live-toast')).toBe(false);
  });

  it('a short press on the playing channel card hides the overlay', async () => {
    await openLivePlayer({ channelId: 'a' });
    await press('select', 250);
    expect(shown('live-info-overlay')).toBe(false);
    expect(deps.views).toHaveLength(1);
  });
});

describe('guide overlay', () => {
  it('select with the overlay hidden opens it on row 0 of "All"; back closes it', async () => {
    await openLivePlayer({ channelId: 'b' });
    await hideOverlay();
    await press('select');
    expect(shown('live-guide-overlay')).toBe(true);
    expect(shown('live-info-overlay')).toBe(false);
    expect(selected('guide-row-')).toEqual(['guide-row-a']);
    await press('down', 100);
    expect(selected('guide-row-')).toEqual(['guide-row-b']);
    await press('back');
    expect(shown('live-guide-overlay')).toBe(false);
    expect(shown('live-info-overlay')).toBe(false);
  });

  it('two downs 100 ms apart both move the row', async () => {
    await openLivePlayer({ channelId: 'b' });
    await hideOverlay();
    await press('select');
    await press('down', 100);
    await press('down', 100);
    expect(selected('guide-row-')).toEqual(['guide-row-c']);
  });

  it('right walks the cells of the focused row and stops at its last drawn one', async () => {
    await openLivePlayer({ channelId: 'b' });
    await hideOverlay();
    await press('select');
    await press('down', 100);
    for (let i = 0; i < 4; i++) await press('right', 100);
    expect(selected('guide-cell-b-')).toEqual(['guide-cell-b-2']);
  });

  it('a short select on another station tunes it and shows the overlay; on the playing one it only closes', async () => {
    await openLivePlayer({ channelId: 'b' });
    await hideOverlay();
    await press('select');
    await press('down', 100);
    await press('select');
    expect(shown('live-guide-overlay')).toBe(false);
    expect(shown('live-info-overlay')).toBe(true);
    expect(deps.views).toHaveLength(1);
    await hideOverlay();
    await press('select');
    await press('down', 100);
    await press('select');
    expect(channelOf(currentView())).toBe('c');
  });

  it('reopens scrolled to the remembered row, a frame after opening', async () => {
    const guide = structuredClone(GUIDE);
    for (let i = 0; i < 12; i++) guide.channels.push(scheduled(`z${i}`, 1));
    deps.getLiveGuideCached.mockResolvedValue(guide);
    const scrolls = vi.spyOn(GuideListHandle.prototype, 'scrollToOffset');
    await openLivePlayer({ channelId: 'b' });
    await hideOverlay();
    await press('select');
    for (let i = 0; i < 5; i++) await press('down', 100);
    await press('back');
    scrolls.mockClear();
    await press('select', 0);
    expect(scrolls).not.toHaveBeenCalled();
    // A frame is at most a few tens of ms away.
    await flush(50);
    expect(scrolls).toHaveBeenCalledWith({ offset: 5 * 118 - 140, animated: false });
    expect(selected('guide-row-')).toEqual(['guide-row-z2']);
    scrolls.mockRestore();
  });

  it('three downs in the sidebar apply only the last category, 140 ms after it', async () => {
    await openLivePlayer({ channelId: 'b' });
    await hideOverlay();
    await press('select');
    await press('left', 100);
    await press('down', 100);
    await press('down', 100);
    await press('down', 100);
    expect(text('guide-title')).toBe('Your sports stations');
    expect(shown('guide-row-a')).toBe(true);
    await flush(40);
    // The new rows are drawn once the frame showing the sidebar is out.
    act(() => flushAfterPaint());
    expect(shown('guide-row-a')).toBe(false);
    expect(shown('guide-row-c')).toBe(true);
  });

  it('removing a favourite while "Favourites" is applied takes its row out at once', async () => {
    await openLivePlayer({ channelId: 'a' });
    await press('right');
    await hold('select', 1);
    await release('select');
    await hideOverlay();
    await press('select');
    await press('left', 100);
    await press('down', 100);
    await press('right', 100);
    expect(selected('guide-row-')).toEqual(['guide-row-b']);
    await hold('select', 1);
    await release('select');
    expect(text('live-toast')).toBe('Bravo — Removed from your favourites');
    expect(shown('guide-row-b')).toBe(false);
    expect(text('guide-empty')).toBe('No favourite stations yet. Hold Select on a station to add it.');
  });
});

describe('back, by one road at a time', () => {
  it('a back key with everything hidden leaves once, and the platform back listeners do not hear it', async () => {
    const { navigation } = await openLivePlayer({ channelId: 'a' });
    const platformBack = vi.fn(() => false);
    await hideOverlay();
    act(() => {
      webDeviceSide.addBackListener(platformBack);
    });
    await press('back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deps.clearResume).toHaveBeenCalledTimes(1);
    expect(platformBack).not.toHaveBeenCalled();
  });

  it('back presses that arrive while leaving do not leave twice', async () => {
    const { navigation } = await openLivePlayer({ channelId: 'a' });
    await hideOverlay();
    await press('back', 500);
    await press('back', 500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the platform back button closes the guide, then hides the overlay, then leaves', async () => {
    const { navigation } = await openLivePlayer({ channelId: 'b' });
    const playerKeys = vi.fn();
    addDeviceEventListener('KivoTvPlayerKeyEvent', playerKeys);
    await hideOverlay();
    await press('select');
    // A device side without key consumption sends back down the platform road only.
    webDeviceSide.focusModule!.setPlayerConsumesKeysEnabled!(false);
    await press('back', 0);
    expect(shown('live-guide-overlay')).toBe(false);
    webDeviceSide.focusModule!.setPlayerConsumesKeysEnabled!(true);
    await press('up');
    expect(shown('live-info-overlay')).toBe(true);
    webDeviceSide.focusModule!.setPlayerConsumesKeysEnabled!(false);
    await press('back', 0);
    await flush(200);
    expect(shown('live-info-overlay')).toBe(false);
    await press('back', 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(playerKeys.mock.calls.filter(([e]) => e.key === 'back')).toEqual([]);
  });
});

it('every cell the guide draws can be reached, also one that started since the last clock tick', async () => {
  const guide = structuredClone(GUIDE);
  const mark = 19 + 40 / 60;
  guide.channels[1]!.programs = [prog('b0', -10, mark), prog('b1', mark, 50), prog('b2', 50, 80)];
  deps.getLiveGuideCached.mockResolvedValue(guide);
  await openLivePlayer({ channelId: 'a' });
  // The clock last ticked at 14:19:30; b1 began at 14:19:40 and is still drawn as upcoming.
  await flush(at(19) + 50000 - BASE);
  await press('select', 100);
  await press('down', 100);
  for (let i = 0; i < 4; i++) await press('right', 100);
  expect(selected('guide-cell-b-')).toEqual(['guide-cell-b-2']);
});
