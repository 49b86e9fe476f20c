import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';

const mocks = vi.hoisted(() => ({ resume: vi.fn(), prepare: vi.fn(), screens: vi.fn() }));
vi.mock('./startupRouting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./startupRouting')>()),
  decideStartRoute: () => new Promise(() => {}),
}));
vi.mock('./screens', () => ({ preloadStartScreens: mocks.screens }));
vi.mock('./liveResume', () => ({ getResume: mocks.resume }));
vi.mock('../player/KivoTVPlayerView', () => ({ preparePlayback: mocks.prepare }));

const { SplashScreen } = await import('./SplashScreen');

beforeEach(() => {
  mocks.resume.mockReset();
  mocks.prepare.mockReset();
  mocks.screens.mockReset();
});
afterEach(() => vi.useRealTimers());

async function openSplash() {
  render(<SplashScreen navigation={{ replace: vi.fn() } as never} route={{ key: 'Splash', name: 'Splash' } as never} />);
  // The preload runs after the first frame's task, then the record is read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('what the splash loads ahead', () => {
  it('loads the player’s playback code when a live channel is stored', async () => {
    mocks.resume.mockResolvedValue({ channelId: 'ch-1', categoryId: 'all' });
    await openSplash();
    expect(mocks.screens).toHaveBeenCalledTimes(1);
    expect(mocks.prepare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no record', null],
    ['a record without a channel', { channelId: '' }],
  ])('loads no playback code for %s', async (_label, record) => {
    mocks.resume.mockResolvedValue(record);
    await openSplash();
    expect(mocks.screens).toHaveBeenCalledTimes(1);
    expect(mocks.prepare).not.toHaveBeenCalled();
  });

  it('starts normally when the record cannot be read', async () => {
    mocks.resume.mockRejectedValue(new Error('storage'));
    await openSplash();
    expect(mocks.prepare).not.toHaveBeenCalled();
  });
});
