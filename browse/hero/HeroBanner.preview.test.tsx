import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import { getStreamUrl } from '../../services/catalogueAddresses';

const tier = vi.hoisted(() => ({ low: false }));
vi.mock('../../app/deviceTier', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/deviceTier')>()),
  isLowTier: () => tier.low,
}));
const auth = vi.hoisted(() => ({ loadAuth: vi.fn() }));
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  ...auth,
}));
const catalogue = vi.hoisted(() => ({ getSeasons: vi.fn(), getEpisodes: vi.fn() }));
vi.mock('../../services/catalogue', () => catalogue);
vi.mock('../../widgets/PreviewVideo', async () => (await import('./heroTestSupport')).previewVideoStub());

import { HeroBanner, type HeroBannerProps } from './HeroBanner';
import { advance, captureLines, video } from './heroTestSupport';

const SESSION = { token: 'secret-token', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
const MIN = 600_000_000;
const MOVIE: MediaItem = { Id: 'm1', Name: 'Orion Falls', Type: 'Movie', RunTimeTicks: 100 * MIN, BackdropImageTags: ['b'] };
const SERIES: MediaItem = { Id: 's1', Name: 'Harbor', Type: 'Series', BackdropImageTags: ['b'] };
const EPISODE: MediaItem = { Id: 'e1', Name: 'Pilot', Type: 'Episode', RunTimeTicks: 40 * MIN };

let lines: ReturnType<typeof captureLines>;

beforeEach(() => {
  vi.useFakeTimers();
  tier.low = false;
  video.props = null;
  video.mounts = 0;
  auth.loadAuth.mockReset().mockResolvedValue(SESSION);
  catalogue.getSeasons.mockReset().mockResolvedValue([{ Id: 'season1', Type: 'Season' }]);
  catalogue.getEpisodes.mockReset().mockResolvedValue([{ Id: 'x', Type: 'Video' }, EPISODE]);
  lines = captureLines();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Banner(props: Partial<HeroBannerProps>) {
  return <HeroBanner items={[MOVIE]} enablePreview controlledFocus="play" {...props} />;
}

const previewLayer = () => screen.queryByTestId('hero-preview');
const revealed = () => Number(previewLayer()?.style.opacity ?? 0);
const cover = () => Number(screen.queryByTestId('hero-cover')?.style.opacity ?? 1);
const firstFrame = () => act(() => video.props?.onReadyForDisplay?.());

describe('the hero preview', () => {
  it("loads the title's stream at once, silent and hidden, with the sign-in headers and no cookie", async () => {
    render(<Banner enablePreview={false} controlledFocus={null} />);
    await advance(0);
    expect(video.props).toMatchObject({
      source: {
        uri: getStreamUrl('m1'),
        headers: { Authorization: 'Bearer secret-token', 'X-Kivo-Token': 'secret-token', 'X-Kivo-User-Id': 'u1' },
        startPosition: 600_000,
      },
      resizeMode: 'cover',
      muted: true,
      volume: 0,
      repeat: true,
      paused: false,
      maxBitRate: undefined,
      subtitleStyle: { fontSize: 20, paddingBottom: 96 },
    });
    expect(video.props?.source.headers).not.toHaveProperty('Cookie');
    expect(revealed()).toBe(0);
  });

  it('caps the stream at 1600000 bit/s on a low-tier device', async () => {
    tier.low = true;
    render(<Banner />);
    await advance(0);
    expect(video.props?.maxBitRate).toBe(1_600_000);
  });

  it('with a first frame at 1200 ms is revealed 3000 ms after the title became current, with sound at 0.28', async () => {
    render(<Banner />);
    await advance(1200);
    firstFrame();
    expect(lines.logs).toContain('HERO_PREVIEW_FIRST_FRAME item="Orion Falls" id=m1 elapsed=1200');
    await advance(1799);
    expect(video.props?.muted).toBe(true);
    expect(revealed()).toBe(0);
    await advance(1);
    expect(video.props).toMatchObject({ muted: false, volume: 0.28 });
    await advance(420); // the fade's last frame
    expect(revealed()).toBe(1);
    expect(cover()).toBe(0);
  });

  it('with a first frame after 5000 ms starts its 400 ms fade at that moment', async () => {
    render(<Banner />);
    await advance(5000);
    firstFrame();
    await advance(0);
    expect(video.props?.muted).toBe(false);
    await advance(200);
    expect(revealed()).toBeGreaterThan(0);
    expect(revealed()).toBeLessThan(1);
    await advance(220);
    expect(revealed()).toBe(1);
  });

  it('played hidden while the focus rested 20 s on the top bar is revealed as soon as the buttons take the focus', async () => {
    const view = render(<Banner enablePreview={false} controlledFocus={null} />);
    await advance(2000);
    firstFrame();
    await advance(18_000);
    expect(revealed()).toBe(0);
    view.rerender(<Banner />);
    await advance(0);
    expect(video.props?.muted).toBe(false);
    await advance(420);
    expect(revealed()).toBe(1);
  });

  it('hides at once and falls silent when the focus leaves the buttons, and comes back at once with sound', async () => {
    const view = render(<Banner />);
    await advance(1000);
    firstFrame();
    await advance(2420);
    expect(revealed()).toBe(1);
    view.rerender(<Banner enablePreview={false} controlledFocus={null} />);
    expect(revealed()).toBe(0);
    expect(cover()).toBe(1);
    expect(video.props?.muted).toBe(true);
    view.rerender(<Banner />);
    expect(revealed()).toBe(1);
    expect(video.props?.muted).toBe(false);
  });

  it('whose first frame came while the buttons held the focus counts as shown, even when the focus left before the reveal', async () => {
    const view = render(<Banner />);
    await advance(1000);
    firstFrame();
    await advance(1000);
    view.rerender(<Banner enablePreview={false} controlledFocus={null} />);
    await advance(8000);
    expect(revealed()).toBe(0);
    view.rerender(<Banner />);
    expect(revealed()).toBe(1);
    expect(video.props?.muted).toBe(false);
  });

  it('goes away while another screen covers the banner and, back on top, shows again at once while the new view loads', async () => {
    const view = render(<Banner />);
    await advance(1000);
    firstFrame();
    await advance(2420);
    view.rerender(<Banner enablePreview={false} screenActive={false} controlledFocus={null} />);
    expect(previewLayer()).toBeNull();
    await advance(60_000);
    view.rerender(<Banner />);
    expect(video.mounts).toBe(2);
    expect(revealed()).toBe(1);
  });

  it('of a new generation waits again, counted from its start, as a new banner would', async () => {
    const view = render(<Banner />);
    await advance(1000);
    firstFrame();
    await advance(2420);
    expect(revealed()).toBe(1);
    view.rerender(<Banner enablePreview={false} screenActive={false} controlledFocus={null} />);
    await advance(60_000);
    view.rerender(<Banner generation={1} />);
    expect(video.mounts).toBe(2);
    expect(revealed()).toBe(0);
    await advance(500);
    firstFrame();
    expect(lines.logs).toContain('HERO_PREVIEW_FIRST_FRAME item="Orion Falls" id=m1 elapsed=500');
    await advance(2499);
    expect(revealed()).toBe(0);
    expect(video.props?.muted).toBe(true);
    await advance(1);
    expect(video.props?.muted).toBe(false);
  });

  it('that never shows a frame gives up 15000 ms after activation, also while another screen is on top', async () => {
    const view = render(<Banner />);
    await advance(5000);
    view.rerender(<Banner enablePreview={false} screenActive={false} controlledFocus="info" />);
    await advance(11_000);
    view.rerender(<Banner />);
    await advance(0);
    expect(previewLayer()).toBeNull();
    expect(screen.getByTestId('hero-backdrop')).toBeTruthy();
  });

  it('that has shown a frame is not given up at 15000 ms', async () => {
    render(<Banner />);
    await advance(1000);
    firstFrame();
    await advance(20_000);
    expect(previewLayer()).not.toBeNull();
  });

  it('that errors leaves the still, silent, and warns with only the code and message', async () => {
    render(<Banner />);
    await advance(1000);
    firstFrame();
    await advance(2420);
    act(() => video.props?.onError?.({ error: { message: 'decode failed', headers: { Authorization: 'Bearer secret-token' } } } as never));
    expect(previewLayer()).toBeNull();
    expect(screen.getByTestId('hero-backdrop')).toBeTruthy();
    expect(lines.warnings).toEqual(['HERO_PREVIEW_FAILURE item="Orion Falls" id=m1 code=video-error message="{"message":"decode failed"}"']);
  });

  it('chooses a text track and says which', async () => {
    render(<Banner />);
    await advance(0);
    act(() => video.props?.onTextTracks?.([{ index: 0, language: 'eng', title: 'Forced' }, { index: 3, language: 'eng' }]));
    expect(video.props?.selectedTextTrackIndex).toBe(3);
    expect(lines.logs).toContain('HERO_PREVIEW_SUBS id=m1 tracks=2 picked=3');
  });

  it('needs a stored sign-in; without one the rest of the banner is drawn', async () => {
    auth.loadAuth.mockResolvedValue(null);
    render(<Banner />);
    await advance(20_000);
    expect(video.mounts).toBe(0);
    expect(screen.getByTestId('hero-title').textContent).toBe('Orion Falls');
    expect(screen.getByTestId('hero-button-play')).toBeTruthy();
  });

  it('of a series plays the first episode of its first season, found once for the banner', async () => {
    const items = [SERIES, MOVIE];
    const view = render(<Banner items={items} />);
    await advance(0);
    expect(video.props?.source).toMatchObject({ uri: getStreamUrl('e1'), startPosition: 528_000 });
    await advance(50_000); // to the movie
    expect(video.props?.source.uri).toBe(getStreamUrl('m1'));
    await advance(50_000); // back to the series
    expect(video.props?.source.uri).toBe(getStreamUrl('e1'));
    expect(catalogue.getSeasons).toHaveBeenCalledTimes(1);
    // The cached episode still gives up 15000 ms after its activation.
    await advance(15_000);
    expect(previewLayer()).toBeNull();
    view.unmount();
  });

  it.each<[string, () => void]>([
    ['without seasons', () => catalogue.getSeasons.mockResolvedValue([])],
    ['whose lookup fails', () => catalogue.getEpisodes.mockRejectedValue(new Error('HTTP 500'))],
  ])('of a series %s stays a still', async (_, arrange) => {
    arrange();
    render(<Banner items={[SERIES]} />);
    await advance(20_000);
    expect(video.mounts).toBe(0);
    expect(screen.getByTestId('hero-backdrop')).toBeTruthy();
  });
});
