import { act, render, screen } from '@testing-library/react';
import { Fragment } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import { getStreamUrl } from '../../services/catalogueAddresses';
import type { PreviewVideoProps } from '../../widgets/previewVideoTypes';

const tier = vi.hoisted(() => ({ low: false }));
vi.mock('../../app/deviceTier', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/deviceTier')>()),
  isLowTier: () => tier.low,
}));

const auth = vi.hoisted(() => ({ loadAuth: vi.fn(), storedSignInGeneration: vi.fn(() => 0) }));
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  ...auth,
}));

const catalogue = vi.hoisted(() => ({ getSeasons: vi.fn(), getEpisodes: vi.fn() }));
vi.mock('../../services/catalogue', () => catalogue);

const video = vi.hoisted(() => ({ props: null as PreviewVideoProps | null, mounts: 0 }));
vi.mock('../../widgets/PreviewVideo', async () => {
  const { createElement, useEffect } = await import('react');
  return {
    PreviewVideo(props: PreviewVideoProps) {
      video.props = props;
      useEffect(() => {
        video.mounts += 1;
      }, []);
      return createElement('div', { 'data-testid': 'video-stub' });
    },
  };
});

import { renderCardPreview } from './CardPreviewLayer';
import { resetPreviewAuthHeadersForTests } from './previewHeaders';
import { clearSeriesPreviewCacheForTests } from './seriesPreview';

const SESSION = { token: 'secret-token', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
const HEADERS = { Authorization: 'Bearer secret-token', 'X-Kivo-Token': 'secret-token', 'X-Kivo-User-Id': 'u1' };
const MIN = 600_000_000;
const MOVIE: MediaItem = { Id: 'm1', Name: 'Orion Falls', Type: 'Movie', RunTimeTicks: 30 * MIN };
const OTHER: MediaItem = { Id: 'm2', Name: 'Second', Type: 'Movie' };
const SERIES: MediaItem = { Id: 's1', Name: 'Harbor Lights', Type: 'Series' };
const EPISODE: MediaItem = { Id: 'e1', Name: 'Pilot', Type: 'Episode', RunTimeTicks: 50 * MIN };

function Card({ item, allowed }: { item: MediaItem; allowed: boolean }) {
  // As a card does: the slot is mounted only while the card may preview, per item.
  return <View>{allowed ? <Fragment key={item.Id}>{renderCardPreview({ item, restWidth: 300, width: 500, borderRadius: 12 })}</Fragment> : null}</View>;
}

let logs: string[];
let warnings: string[];

beforeEach(() => {
  vi.useFakeTimers();
  tier.low = false;
  video.props = null;
  video.mounts = 0;
  resetPreviewAuthHeadersForTests();
  clearSeriesPreviewCacheForTests();
  auth.loadAuth.mockReset().mockResolvedValue(SESSION);
  catalogue.getSeasons.mockReset().mockResolvedValue([{ Id: 'season1', Type: 'Season' }]);
  catalogue.getEpisodes.mockReset().mockResolvedValue([EPISODE]);
  logs = [];
  warnings = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  vi.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const playing = () => screen.queryByTestId('card-preview');
const sweep = () => screen.queryByTestId('card-preview-sweep');

describe('a focused card', () => {
  it('that rests 1000 ms and moves on makes no request of any kind', async () => {
    const view = render(<Card item={SERIES} allowed />);
    await advance(1000);
    view.rerender(<Card item={SERIES} allowed={false} />);
    await advance(10_000);
    expect(auth.loadAuth).not.toHaveBeenCalled();
    expect(catalogue.getSeasons).not.toHaveBeenCalled();
    expect(playing()).toBeNull();
  });

  it.each<[string, boolean, number, number | undefined]>([
    ['an ordinary device', false, 1200, undefined],
    ['a low-tier device', true, 2200, 1_200_000],
  ])('on %s starts its preview after %i ms, bit rate capped at %s', async (_, low, dwell, cap) => {
    tier.low = low;
    render(<Card item={MOVIE} allowed />);
    await advance(dwell - 1);
    expect(auth.loadAuth).not.toHaveBeenCalled();
    await advance(1);
    expect(playing()).not.toBeNull();
    expect(video.props?.maxBitRate).toBe(cap);
  });

  it("plays a movie's own stream with its headers, from 22 % in, with sound at 0.22, repeating", async () => {
    render(<Card item={MOVIE} allowed />);
    await advance(1200);
    expect(video.props).toMatchObject({
      source: { uri: getStreamUrl('m1'), headers: HEADERS, startPosition: 396_000 },
      resizeMode: 'cover',
      volume: 0.22,
      muted: false,
      repeat: true,
      paused: false,
      playInBackground: false,
      playWhenInactive: false,
      subtitleStyle: { fontSize: 14 },
    });
    expect(video.props?.source.headers).not.toHaveProperty('Cookie');
  });

  it('keeps its artwork until the first frame, then marks the preview ready and says so', async () => {
    render(<Card item={MOVIE} allowed />);
    await advance(1200);
    expect(playing()?.getAttribute('data-ready')).toBe('false');
    await advance(1000);
    expect(Number(playing()?.style.opacity)).toBe(0);
    act(() => video.props?.onReadyForDisplay?.());
    expect(playing()?.getAttribute('data-ready')).toBe('true');
    expect(logs).toContain('HOME_CARD_PREVIEW_READY title="Orion Falls" id=m1');
    await advance(240); // 220 ms and the last frame
    expect(Number(playing()?.style.opacity)).toBe(1);
  });

  it('chooses a text track when the stream reports them and tells the view', async () => {
    render(<Card item={MOVIE} allowed />);
    await advance(1200);
    act(() =>
      video.props?.onTextTracks?.([
        { index: 2, language: 'eng', title: 'English (Forced)' },
        { index: 5, language: 'eng' },
      ]),
    );
    expect(video.props?.selectedTextTrackIndex).toBe(5);
    expect(logs).toContain('HOME_CARD_PREVIEW_SUBS id=m1 tracks=2 picked=5');
  });

  it('logs picked=none when no track has an index', async () => {
    render(<Card item={MOVIE} allowed />);
    await advance(1200);
    act(() => video.props?.onTextTracks?.([{ language: 'eng' } as never]));
    expect(logs).toContain('HOME_CARD_PREVIEW_SUBS id=m1 tracks=1 picked=none');
  });

  it('of a series plays its first episode, and a second focus asks nothing again', async () => {
    const view = render(<Card item={SERIES} allowed />);
    await advance(1200);
    expect(video.props?.source).toMatchObject({ uri: getStreamUrl('e1'), startPosition: 660_000 });
    view.rerender(<Card item={SERIES} allowed={false} />);
    view.rerender(<Card item={SERIES} allowed />);
    await advance(1200);
    expect(playing()).not.toBeNull();
    expect(catalogue.getSeasons).toHaveBeenCalledTimes(1);
    expect(auth.loadAuth).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh attempt with a fresh dwell when its item changes', async () => {
    const view = render(<Card item={MOVIE} allowed />);
    await advance(1200);
    view.rerender(<Card item={OTHER} allowed />);
    expect(playing()).toBeNull();
    await advance(1199);
    expect(playing()).toBeNull();
    await advance(1);
    expect(video.props?.source.uri).toBe(getStreamUrl('m2'));
  });
});

describe('a card preview that cannot play', () => {
  it('without a stored sign-in shows nothing, and the next focus reads the sign-in again', async () => {
    auth.loadAuth.mockResolvedValueOnce(null);
    const view = render(<Card item={MOVIE} allowed />);
    await advance(1200);
    expect(playing()).toBeNull();
    expect(sweep()).toBeNull();
    view.rerender(<Card item={MOVIE} allowed={false} />);
    view.rerender(<Card item={MOVIE} allowed />);
    await advance(1200);
    expect(auth.loadAuth).toHaveBeenCalledTimes(2);
    expect(playing()).not.toBeNull();
  });

  it('whose stream errors drops the view, sweeps once, warns without the request, and retries on the next focus', async () => {
    const view = render(<Card item={MOVIE} allowed />);
    await advance(1200);
    act(() =>
      video.props?.onError?.({
        error: { message: 'manifestLoadError', code: 'HLS', request: { url: 'x', headers: HEADERS } },
      } as never),
    );
    expect(playing()).toBeNull();
    expect(sweep()).not.toBeNull();
    expect(warnings).toEqual([
      'HOME_CARD_PREVIEW_FALLBACK title="Orion Falls" id=m1 code=video-error message="{"code":"HLS","message":"manifestLoadError"}"',
    ]);
    expect(warnings.join('\n')).not.toContain('secret-token');
    view.rerender(<Card item={MOVIE} allowed={false} />);
    view.rerender(<Card item={MOVIE} allowed />);
    expect(sweep()).toBeNull();
    await advance(1200);
    expect(playing()).not.toBeNull();
    expect(video.mounts).toBe(2);
  });

  it('of a series whose lookup fails sweeps without a warning', async () => {
    catalogue.getSeasons.mockRejectedValueOnce(new Error('HTTP 502 /api/jellyfin/seasons'));
    render(<Card item={SERIES} allowed />);
    await advance(1200);
    expect(sweep()).not.toBeNull();
    expect(playing()).toBeNull();
    expect(warnings).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a series without seasons', () => catalogue.getSeasons.mockResolvedValue([])],
    ['a first entry that is neither movie nor episode', () => catalogue.getEpisodes.mockResolvedValue([{ Id: 'x', Type: 'Video' }])],
  ])('%s: no preview and no sweep', async (_, arrange) => {
    arrange();
    render(<Card item={SERIES} allowed />);
    await advance(1200);
    expect(playing()).toBeNull();
    expect(sweep()).toBeNull();
  });

  it('whose sign-in read ends after the focus left starts nothing', async () => {
    let finish: (s: typeof SESSION) => void = () => {};
    auth.loadAuth.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const view = render(<Card item={MOVIE} allowed />);
    await advance(1200);
    view.rerender(<Card item={MOVIE} allowed={false} />);
    await act(async () => finish(SESSION));
    view.rerender(<Card item={OTHER} allowed />);
    await advance(100);
    expect(playing()).toBeNull();
    expect(video.mounts).toBe(0);
  });
});
