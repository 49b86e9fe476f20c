/*
 * Pins down what the player overlay draws for given props, first as the plain result of
 * `overlayPieces` and then as rendered elements. Each case starts from one set of base props and
 * overrides only what it is about, so an expectation shows the effect of those overrides. Rendered
 * cases find elements by test id and read their order, focus marks, text or inline styles.
 * Positions are computed from `PROGRESS`, so a change of theme values moves the expectations along
 * with the component.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { overlayPieces, PlayerOverlay, type PlayerOverlayProps } from './PlayerOverlay';
import { IMAGE_REQUEST_HEADERS } from '../services/catalogueAddresses';
import { PROGRESS } from './playerTheme';
import type { EpisodeItem, TrickplayThumb } from './playerTypes';

const EP: EpisodeItem = { id: 'e2', title: 'Two', number: 2, resumePositionMs: 0 };

/**
 * The base is a playing film with the controls up, no panel, no episodes and focus on `playPause`.
 * `over` is spread last, so it wins over the defaults.
 */
function props(over: Partial<PlayerOverlayProps> = {}): PlayerOverlayProps {
  return {
    visible: true,
    controlsVisible: true,
    panel: 'none',
    title: 'Film',
    positionLabel: '0:00',
    remainingLabel: '0:00',
    progress: 0,
    buffered: 0,
    seekPreviewLeft: 0,
    seekPreviewTimestamp: '0:00',
    showSeekPreview: false,
    focusedControl: 'playPause',
    showNextEpisodeCard: false,
    nextEpisodeAction: 'next',
    showSkipIntro: false,
    isPlaying: true,
    ...over,
  };
}

describe('which pieces draw', () => {
  // Keeps the names of the truthy pieces in the order `overlayPieces` lists its keys. The
  // comparison below is between arrays, so reordering those keys fails the cases even if the same
  // pieces draw.
  const on = (p: Partial<PlayerOverlayProps>) =>
    Object.entries(overlayPieces(props(p)))
      .filter(([, v]) => v)
      .map(([k]) => k);
  it.each([
    ['controls up', {}, ['scrim', 'topBar', 'playMark', 'progress', 'actions']],
    ['a seek preview gives the chrome way to the progress block', { showSeekPreview: true }, ['scrim', 'progress']],
    ['a preview with a thumbnail adds the backdrop', { showSeekPreview: true, previewThumb: {} as never }, ['backdrop', 'scrim', 'progress']],
    ['a panel stands alone', { panel: 'episodes' as const }, ['episodesPanel']],
    ['the subtitle popup', { panel: 'subtitle' as const }, ['subtitlePopup']],
    ['controls hidden, skip intro alone', { controlsVisible: false, showSkipIntro: true }, ['skipIntro']],
    ['the card over skip intro', { controlsVisible: false, showSkipIntro: true, showNextEpisodeCard: true, nextEpisode: EP }, ['nextCard']],
    ['a card without an episode draws nothing', { controlsVisible: false, showNextEpisodeCard: true }, []],
    ['the strip with thumbnails', { scrubThumbnails: [{} as never] }, ['scrim', 'topBar', 'playMark', 'strip', 'progress', 'actions']],
  ])('%s', (_name, p, expected) => {
    expect(on(p)).toEqual(expected);
  });

  it('draws nothing at all when not visible', () => {
    render(<PlayerOverlay {...props({ visible: false })} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('player-overlay')).toBeNull();
  });
});

describe('the action row', () => {
  it.each([
    ['a movie: Subtitles alone', {}, ['player-action-subtitles']],
    ['seasons without episodes keep Episodes hidden', { seasons: [{ id: 's', title: 'S1', selected: true }] }, ['player-action-subtitles']],
    ['episodes and a next one', { episodes: [EP], nextEpisode: EP }, ['player-action-episodes', 'player-action-subtitles', 'player-action-next']],
    ['a next episode without a list', { nextEpisode: EP }, ['player-action-subtitles', 'player-action-next']],
  ])('%s', (_name, p, expected) => {
    render(<PlayerOverlay {...props(p)} />);
    // Reads the row's direct children in document order, so this checks the order of the buttons
    // as well as their presence, and an extra wrapper around one would fail it.
    expect(Array.from(screen.getByTestId('player-actions').children).map((c) => c.getAttribute('data-testid'))).toEqual(expected);
  });

  // `resume` is expected to mark the next-episode button. `seekForward` has no element of its own
  // here, so its null means that nothing may be marked.
  it.each([
    ['back', 'player-back'],
    ['playPause', 'player-play-mark'],
    ['subtitles', 'player-action-subtitles'],
    ['resume', 'player-action-next'],
    ['seekForward', null],
  ] as const)('focus on %s marks %s and nothing else', (control, testId) => {
    // Episodes and a next episode are supplied for every case so that all three action buttons
    // exist; a missing button could not show a wrong mark.
    const { container } = render(<PlayerOverlay {...props({ focusedControl: control, episodes: [EP], nextEpisode: EP })} />);
    const marked = Array.from(container.querySelectorAll('[data-focused="true"]')).map((e) => e.getAttribute('data-testid'));
    expect(marked).toEqual(testId ? [testId] : []);
  });

  it('plays a pause mark while playing, a play mark while paused', () => {
    const { rerender } = render(<PlayerOverlay {...props()} />);
    expect(screen.getByTestId('player-pause-glyph')).toBeTruthy();
    // Rerenders the same tree, so this covers the change from playing to paused and not just two
    // separate first draws.
    rerender(<PlayerOverlay {...props({ isPlaying: false })} />);
    expect(screen.getByTestId('player-play-glyph')).toBeTruthy();
  });
});

describe('the progress block', () => {
  const left = (testId: string) => (screen.getByTestId(testId) as HTMLElement).style.left;
  const width = (testId: string) => (screen.getByTestId(testId) as HTMLElement).style.width;

  it('before any duration: empty track, knob at the start, both labels 0:00', () => {
    render(<PlayerOverlay {...props()} />);
    expect(width('player-played')).toBe('0%');
    // Half the knob's width is taken off so that its centre, not its left edge, sits on the start
    // of the track.
    expect(left('player-knob')).toBe(`${PROGRESS.trackLeft - PROGRESS.knob / 2}px`);
    expect([screen.getByTestId('player-position').textContent, screen.getByTestId('player-remaining').textContent]).toEqual(['0:00', '0:00']);
  });

  it('a pending target dims the played fill, fills the stretch between and carries the knob', () => {
    // The target lies behind the position: the stretch starts at 25% and is 40 - 25 = 15% wide. A
    // buffered value of 150 is there to show that the bar stops at 100%.
    render(<PlayerOverlay {...props({ progress: 40, buffered: 150, seekPreviewProgress: 25 })} />);
    expect(width('player-buffered')).toBe('100%');
    expect(getComputedStyle(screen.getByTestId('player-played')).opacity).toBe('0.45');
    expect([left('player-seek-fill'), width('player-seek-fill')]).toEqual(['25%', '15%']);
    // The knob follows the target of 25 rather than the played 40, so a quarter of the track width
    // is added to its left edge.
    expect(left('player-knob')).toBe(`${PROGRESS.trackLeft + 0.25 * PROGRESS.trackWidth - PROGRESS.knob / 2}px`);
  });

  it.each([
    ['near the start', -500, PROGRESS.bubbleMin],
    ['in the middle', 700, 700],
    ['near the end', 99999, PROGRESS.bubbleMax],
  ])('the time bubble stays within its clamp %s', (_name, at, clamped) => {
    render(<PlayerOverlay {...props({ showSeekPreview: true, seekPreviewLeft: at, seekPreviewTimestamp: '12:34' })} />);
    // The clamp applies to the requested position and the offset comes off afterwards: -500
    // becomes `bubbleMin`, then `bubbleOffset` is subtracted. The edges of the bubble itself
    // therefore lie outside the clamped range's own numbers.
    expect(left('player-seek-bubble')).toBe(`${clamped - PROGRESS.bubbleOffset}px`);
    expect(screen.getByTestId('player-seek-bubble').textContent).toBe('12:34');
  });

  it('no bubble while a strip carries the preview', () => {
    // A complete thumbnail is needed because this case really renders the strip, unlike the piece
    // tests, where an empty object will do. The sheet holds 5 by 5 tiles (1600 / 320 and 900 /
    // 180), and zero offsets pick the first.
    const thumb: TrickplayThumb = {
      source: { uri: 'http://h/sheet-0.jpg', headers: IMAGE_REQUEST_HEADERS },
      sheetWidth: 1600,
      sheetHeight: 900,
      offsetX: 0,
      offsetY: 0,
      thumbWidth: 320,
      thumbHeight: 180,
      timeMs: 0,
    };
    // The preview is switched on here, so the missing bubble can only be due to the strip.
    render(<PlayerOverlay {...props({ showSeekPreview: true, scrubThumbnails: [thumb] })} />);
    expect(screen.queryByTestId('player-seek-bubble')).toBeNull();
  });
});
