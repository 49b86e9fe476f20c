import { describe, expect, it } from 'vitest';
import type { KeyName } from '../focus/bridge';
import type { ControlId, PanelId } from './overlayState';
import {
  createRemoteMemory,
  focusRow,
  handleRemoteKey,
  holdSeekStep,
  moveInFocusRow,
  type RemoteMemory,
  type TvRemoteControlsOptions,
} from './remoteControls';

const T0 = 1_000_000;

interface Layer {
  controlsVisible?: boolean;
  panel?: PanelId;
  showNextEpisodeCard?: boolean;
  activeControl?: ControlId;
  hasEpisodes?: boolean;
  showSkipIntro?: boolean;
  nextEpisodeAction?: 'next' | 'credits';
  seekActive?: boolean;
  layerBackCloses?: boolean;
  scrubberInFocusRow?: boolean;
}

/** Options whose callbacks write what they were called with. */
function recorder(layer: Layer = {}) {
  const calls: string[] = [];
  const rec = (name: string) => (...args: unknown[]) => {
    calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
  };
  const options: TvRemoteControlsOptions = {
    controlsVisible: layer.controlsVisible ?? true,
    panel: layer.panel ?? 'none',
    showNextEpisodeCard: layer.showNextEpisodeCard ?? false,
    activeControl: layer.activeControl ?? 'playPause',
    hasEpisodes: layer.hasEpisodes ?? false,
    showSkipIntro: layer.showSkipIntro ?? false,
    nextEpisodeAction: layer.nextEpisodeAction ?? 'next',
    scrubberInFocusRow: layer.scrubberInFocusRow ?? false,
    onTogglePlayPause: rec('togglePlayPause'),
    onSeekBy: rec('seekBy'),
    onSkipIntro: rec('skipIntro'),
    onConfirmNextEpisode: rec('confirmNext'),
    onCancelNextEpisode: rec('cancelNext'),
    onMoveNextEpisodeAction: rec('moveNextAction'),
    onShowControls: rec('show'),
    onOpenSubtitles: rec('openSubtitles'),
    onSubtitleMove: rec('subtitleMove'),
    onSubtitleColumnMove: rec('subtitleColumn'),
    onSubtitleApply: rec('subtitleApply'),
    onOpenEpisodes: rec('openEpisodes'),
    onPanelMove: rec('panelMove'),
    onPanelApply: rec('panelApply'),
    onClosePanel: rec('closePanel'),
    onScrub: rec('scrub'),
    onScrubCommit: rec('scrubCommit'),
    onScrubCancel: rec('scrubCancel'),
    isSeekActive: () => layer.seekActive ?? false,
    onCommitPendingSeek: rec('commitSeek'),
    onCancelPendingSeek: rec('cancelSeek'),
    onBack: rec('back'),
    onRemoteBackHandled: rec('backNoted'),
    onMoveControl: rec('moveControl'),
    onFocusControl: rec('focus'),
    onHandleLayerBack: () => {
      calls.push('layerBack');
      return layer.layerBackCloses ?? true;
    },
  };
  return { options, calls };
}

function press(layer: Layer, key: KeyName, opts: { repeat?: number; memory?: RemoteMemory; now?: number } = {}) {
  const { options, calls } = recorder(layer);
  const memory = opts.memory ?? createRemoteMemory(options.activeControl);
  handleRemoteKey(memory, { key, repeatCount: opts.repeat ?? 0 }, options, opts.now ?? T0, () => {});
  return { calls, memory };
}

describe('keys by the layer on top', () => {
  const cases: Array<[string, Layer, KeyName, string[]]> = [
    // hidden controls: the first key shows them and places the focus
    ['hidden, up', { controlsVisible: false }, 'up', ['show', 'focus("back")']],
    ['hidden, down', { controlsVisible: false }, 'down', ['show', 'focus("subtitles")']],
    ['hidden, left', { controlsVisible: false }, 'left', ['show', 'focus("playPause")']],
    ['hidden, select', { controlsVisible: false }, 'select', ['show', 'focus("playPause")']],
    ['hidden, an unnamed key', { controlsVisible: false }, 'selectUp', ['show', 'focus("playPause")']],
    ['hidden, select with skip intro offered', { controlsVisible: false, showSkipIntro: true }, 'select', ['focus("skipIntro")', 'skipIntro']],
    ['hidden, up with skip intro offered', { controlsVisible: false, showSkipIntro: true }, 'up', ['show', 'focus("skipIntro")']],
    // the focus row
    ['row, up', {}, 'up', ['show', 'focus("back")']],
    ['row, down from back', { activeControl: 'back' }, 'down', ['show', 'focus("playPause")']],
    ['row, down from play/pause', {}, 'down', ['show', 'focus("subtitles")']],
    ['row, down from play/pause where the overlay owns the scrubber', { scrubberInFocusRow: true }, 'down', ['show', 'focus("scrubber")']],
    ['row, down from subtitles where the overlay owns the scrubber', { scrubberInFocusRow: true, activeControl: 'subtitles' }, 'down', ['show', 'focus("subtitles")']],
    ['row, down from back where the overlay owns the scrubber', { scrubberInFocusRow: true, activeControl: 'back' }, 'down', ['show', 'focus("playPause")']],
    ['row, right', {}, 'right', ['show', 'moveControl("right")']],
    ['row, select on play/pause', {}, 'select', ['show', 'togglePlayPause']],
    ['row, play/pause key', { activeControl: 'subtitles' }, 'playPause', ['show', 'openSubtitles']],
    ['row, select on back', { activeControl: 'back' }, 'select', ['show', 'back']],
    ['row, select on episodes', { activeControl: 'episodes', hasEpisodes: true }, 'select', ['show', 'openEpisodes']],
    ['row, select on episodes without any', { activeControl: 'episodes' }, 'select', ['show', 'togglePlayPause']],
    ['row, select on next episode', { activeControl: 'resume' }, 'select', ['show', 'confirmNext']],
    ['row, select on seek back', { activeControl: 'seekBack' }, 'select', ['show', 'seekBy(-10000)']],
    ['row, select on seek forward', { activeControl: 'seekForward' }, 'select', ['show', 'seekBy(10000)']],
    ['row, select on skip intro offered', { activeControl: 'skipIntro', showSkipIntro: true }, 'select', ['show', 'skipIntro']],
    ['row, select on skip intro gone', { activeControl: 'skipIntro' }, 'select', ['show', 'togglePlayPause']],
    // panels
    ['subtitle popup, up', { panel: 'subtitle' }, 'up', ['show', 'subtitleMove("up")']],
    ['subtitle popup, right', { panel: 'subtitle' }, 'right', ['show', 'subtitleColumn("right")']],
    ['subtitle popup, select', { panel: 'subtitle' }, 'select', ['show', 'subtitleApply']],
    ['episodes panel, down', { panel: 'episodes' }, 'down', ['show', 'panelMove("down")']],
    ['seasons panel, left', { panel: 'seasons' }, 'left', ['show', 'closePanel']],
    ['episodes panel, select', { panel: 'episodes' }, 'playPause', ['show', 'panelApply']],
    // the scrubber
    ['scrubber, up', { activeControl: 'scrubber' }, 'up', ['show']],
    ['scrubber, down', { activeControl: 'scrubber' }, 'down', ['show', 'scrubCancel']],
    ['scrubber, left', { activeControl: 'scrubber' }, 'left', ['show', 'scrub("back",0)']],
    ['scrubber, select', { activeControl: 'scrubber' }, 'select', ['show', 'scrubCommit']],
    // the next-episode card
    ['card, select on next', { showNextEpisodeCard: true }, 'select', ['confirmNext']],
    ['card, select on credits', { showNextEpisodeCard: true, nextEpisodeAction: 'credits' }, 'select', ['cancelNext']],
    ['card, left', { showNextEpisodeCard: true }, 'left', ['moveNextAction("left")']],
    ['card, up', { showNextEpisodeCard: true }, 'up', []],
    // a pending seek
    ['pending seek, select', { seekActive: true }, 'select', ['show', 'commitSeek']],
    ['pending seek, left', { seekActive: true }, 'left', ['show', 'seekBy(-10000)']],
    ['pending seek, up', { seekActive: true }, 'up', ['show']],
    ['pending seek over the card, an unnamed key', { seekActive: true, showNextEpisodeCard: true }, 'selectUp', ['show']],
  ];
  it.each(cases)('%s', (_name, layer, key, expected) => {
    expect(press(layer, key).calls).toEqual(expected);
  });
});

describe('back', () => {
  const cases: Array<[string, Layer, string[]]> = [
    ['closes the top layer', {}, ['backNoted', 'layerBack']],
    ['leaves when nothing was open', { controlsVisible: false, layerBackCloses: false }, ['backNoted', 'layerBack', 'back']],
    ['cancels the next-episode card', { showNextEpisodeCard: true }, ['backNoted', 'cancelNext']],
    ['cancels a pending seek', { seekActive: true }, ['backNoted', 'cancelSeek']],
    ['cancels a scrub', { activeControl: 'scrubber' }, ['backNoted', 'scrubCancel']],
  ];
  it.each(cases)('%s', (_name, layer, expected) => {
    expect(press(layer, 'back').calls).toEqual(expected);
  });

  it('a repeat of a held back only tells the player', () => {
    expect(press({}, 'back', { repeat: 3 }).calls).toEqual(['backNoted']);
  });

  it('a second back within 1300 ms only shows the controls, unless the first left nothing handled', () => {
    const first = press({}, 'back');
    expect(press({ controlsVisible: false }, 'back', { memory: first.memory, now: T0 + 1299 }).calls).toEqual(['backNoted', 'show']);
    expect(press({ controlsVisible: false, layerBackCloses: false }, 'back', { memory: first.memory, now: T0 + 1300 }).calls).toEqual([
      'backNoted',
      'layerBack',
      'back',
    ]);
    // A back that left the player noted no time.
    const leaving = press({ layerBackCloses: false }, 'back');
    expect(press({}, 'back', { memory: leaving.memory, now: T0 + 10 }).calls).toEqual(['backNoted', 'layerBack']);
  });

  it('after a scrub cancel the scrubber no longer holds the focus', () => {
    const { memory } = press({ activeControl: 'scrubber' }, 'back');
    expect(memory.scrubbing).toBe(false);
  });
});

describe('timing locks', () => {
  it('select and play/pause are ignored for 1800 ms after a subtitle choice, on every layer', () => {
    const { memory } = press({ panel: 'subtitle' }, 'select');
    for (const layer of [{}, { panel: 'subtitle' as const }, { showNextEpisodeCard: true }, { controlsVisible: false }]) {
      expect(press(layer, 'select', { memory, now: T0 + 1799 }).calls).toEqual([]);
      expect(press(layer, 'playPause', { memory, now: T0 + 1000 }).calls).toEqual([]);
    }
    expect(press({}, 'select', { memory, now: T0 + 1800 }).calls).toEqual(['show', 'togglePlayPause']);
  });

  it('left or right repeats on the row are ignored for 700 ms after a committed seek', () => {
    const { memory } = press({ seekActive: true }, 'select');
    expect(press({}, 'right', { memory, repeat: 2, now: T0 + 699 }).calls).toEqual(['show']);
    // A first press is not a repeat and moves the focus.
    expect(press({}, 'right', { memory, now: T0 + 100 }).calls).toEqual(['show', 'moveControl("right")']);
  });

  it('scrub repeats closer than 95 ms are dropped; fresh presses never are', () => {
    const memory = createRemoteMemory('scrubber');
    expect(press({ activeControl: 'scrubber' }, 'right', { memory, repeat: 1 }).calls).toContain('scrub("fwd",1)');
    expect(press({ activeControl: 'scrubber' }, 'right', { memory, repeat: 2, now: T0 + 94 }).calls).toEqual(['show']);
    expect(press({ activeControl: 'scrubber' }, 'right', { memory, repeat: 0, now: T0 + 50 }).calls).toContain('scrub("fwd",0)');
    expect(press({ activeControl: 'scrubber' }, 'right', { memory, repeat: 3, now: T0 + 150 }).calls).toContain('scrub("fwd",3)');
  });
});

describe('held left and right: the hold steps', () => {
  /** Drives repeats at the given times (ms from the hold's first repeat); the seeks they made. */
  function hold(times: number[], direction: 1 | -1 = 1) {
    const memory = createRemoteMemory();
    const seeks: Array<[number, number]> = [];
    const logs: string[] = [];
    for (const t of times) holdSeekStep(memory, direction, T0 + t, (d) => seeks.push([t, d]), (l) => logs.push(l));
    return { seeks, logs };
  }
  const every = (from: number, to: number, step: number) => {
    const out: number[] = [];
    for (let t = from; t <= to; t += step) out.push(t);
    return out;
  };

  it('10 s at most every 300 ms in the first 3 s, then 20 s until 8 s, then 40 s', () => {
    const { seeks } = hold(every(0, 9000, 50));
    const at = (t: number) => seeks.find(([when]) => when === t)?.[1];
    expect(at(0)).toBe(10000);
    expect(at(300)).toBe(10000);
    expect(seeks.filter(([t]) => t < 3000).every(([, d]) => d === 10000)).toBe(true);
    expect(seeks.filter(([t]) => t >= 3000 && t < 8000).every(([, d]) => d === 20000)).toBe(true);
    expect(seeks.filter(([t]) => t >= 8000).every(([, d]) => d === 40000)).toBe(true);
    for (let i = 1; i < seeks.length; i++) expect(seeks[i]![0] - seeks[i - 1]![0]).toBeGreaterThanOrEqual(300);
  });

  it('a pause of more than 450 ms starts over at 10 s; 450 ms does not', () => {
    const longGap = hold([...every(0, 4000, 100), 4451]);
    expect(longGap.seeks.at(-1)).toEqual([4451, 10000]);
    const shortGap = hold([...every(0, 4000, 100), 4450]);
    expect(shortGap.seeks.at(-1)).toEqual([4450, 20000]);
  });

  it('repeats closer than 20 ms to the previous are dropped', () => {
    expect(hold([0, 310, 325]).seeks).toEqual([
      [0, 10000],
      [310, 10000],
    ]);
    // The dropped one still counts as the last event: the next gap is measured from it.
    expect(hold([0, 300, 319, 610]).seeks.map(([t]) => t)).toEqual([0, 300, 610]);
  });

  it('left seeks backwards and every step writes its line', () => {
    const { seeks, logs } = hold([0, 300], -1);
    expect(seeks).toEqual([
      [0, -10000],
      [300, -10000],
    ]);
    expect(logs[1]).toBe('[KIVO_SCRUB_HOLD] {"heldMs":300,"interval":300,"stepMs":10000,"dir":-1}');
  });

  it('on the focus row a first press moves the focus and the repeats seek', () => {
    const memory = createRemoteMemory();
    const calls: string[] = [];
    for (const [t, repeat] of [[0, 0], [500, 1], [560, 2], [820, 3]] as const) {
      calls.push(...press({}, 'right', { memory, repeat, now: T0 + t }).calls.filter((c) => c !== 'show'));
    }
    expect(calls).toEqual(['moveControl("right")', 'seekBy(10000)', 'seekBy(10000)']);
  });
});

describe('the focus row move', () => {
  const shape = { hasEpisodes: true, showSkipIntro: true, hasNextEpisode: true };
  it('holds only the controls that are offered, in order', () => {
    expect(focusRow(shape)).toEqual(['playPause', 'episodes', 'subtitles', 'skipIntro', 'resume']);
    expect(focusRow({ hasEpisodes: false, showSkipIntro: false, hasNextEpisode: false })).toEqual(['playPause', 'subtitles']);
  });
  const cases: Array<[ControlId, 'left' | 'right', ControlId, typeof shape]> = [
    ['playPause', 'left', 'playPause', shape],
    ['resume', 'right', 'resume', shape],
    ['subtitles', 'left', 'episodes', shape],
    ['back', 'left', 'playPause', shape],
    ['back', 'right', 'episodes', shape],
    ['back', 'right', 'subtitles', { ...shape, hasEpisodes: false }],
    ['subtitles', 'right', 'subtitles', { hasEpisodes: false, showSkipIntro: false, hasNextEpisode: false }],
    ['scrubber', 'right', 'episodes', shape],
  ];
  it.each(cases)('%s %s → %s', (from, dir, to, s) => {
    expect(moveInFocusRow(from, dir, s)).toBe(to);
  });
});

describe('the handler follows the focused control it is given', () => {
  it('a new active control from the player replaces its own, once', () => {
    const memory = createRemoteMemory('playPause');
    press({}, 'up', { memory });
    expect(memory.focused).toBe('back');
    // The next render still says playPause (not drawn yet): the handler keeps its own.
    expect(press({ activeControl: 'playPause' }, 'down', { memory, now: T0 + 10 }).calls).toEqual(['show', 'focus("playPause")']);
    expect(memory.focused).toBe('playPause');
    press({ activeControl: 'subtitles' }, 'left', { memory, now: T0 + 20 });
    expect(memory.focused).toBe('subtitles');
  });
});
