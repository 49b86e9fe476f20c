/*
 * Checks the pending seek, the scrub and the trickplay maths of seekScrub with no player and no
 * real waiting. The pure functions run against tables of inputs and results. The timed behaviour
 * runs on a machine from `createSeekMachine`, wired to a fake host that logs commands as strings
 * and keeps position, hold, preview, focus and card count as plain fields. A test makes a rig,
 * takes steps, advances the fake clock and then compares the log, so both the order of commands
 * and their absence are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrickplayInfo, TrickplayThumb } from './playerTypes';
import {
  createSeekMachine,
  scrubTargetFor,
  seekTargetFor,
  stripPlacement,
  stripThumbnails,
  thumbAt,
  type SeekHost,
  type SeekMachine,
} from './seekScrub';

const MIN = 60000;

/**
 * The host's extra fields are the test's window on the machine: `p`, `d` and `playing` feed it,
 * while `cards`, `hold`, `previewShown` and `focus` record what it asked for.
 */
interface Rig {
  m: SeekMachine;
  commands: string[];
  host: SeekHost & { p: number; d: number; playing: boolean; cards: number; hold: boolean; previewShown: boolean; focus: string };
}

/**
 * The callbacks read `host` when called, so a test can change `host.p` midway and the machine sees
 * the new value.
 */
function rig(p = 0, d = 10 * MIN, playing = true): Rig {
  const commands: string[] = [];
  const host = {
    p,
    d,
    playing,
    cards: 0,
    hold: false,
    previewShown: false,
    focus: 'playPause',
    // Logs the name and first argument, as in `seekTo 70000` or `pause`. It leaves `p` alone, so a
    // preview does not move the position; only `setPosition` or `seekTo` does.
    send: (name: string, ...args: number[]) => commands.push(args.length ? `${name} ${args[0]}` : name),
    position: () => host.p,
    duration: () => host.d,
    isPlaying: () => host.playing,
    setPosition: (ms: number) => {
      host.p = ms;
    },
    // A scrub commits through this call, while a pending seek uses `send`; both log the same text.
    seekTo: (ms: number) => {
      commands.push(`seekTo ${ms}`);
      host.p = ms;
    },
    updateSeekPreview: (shown: boolean) => {
      host.previewShown = shown;
    },
    setSeekHold: (on: boolean) => {
      host.hold = on;
    },
    showControls: () => {},
    setFocusedControl: (id: string) => {
      host.focus = id;
    },
    showDeferredCard: () => {
      host.cards += 1;
    },
    changed: () => {},
  };
  return { m: createSeekMachine(host), commands, host };
}

// The machine's default timers look up the global `setTimeout` at each call, so faking it here is
// enough and no timers need injecting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('where a seek step lands', () => {
  // The upper bound is the duration less 5000: 590000 + 10000 is cut to 595000. For the 4000 ms
  // stream that bound would be -1000, so it is raised to 0.
  it.each([
    ['at 9:50 of 10:00, +10 s stops 5 s before the end', 9 * MIN + 50000, 10000, 10 * MIN, 9 * MIN + 55000],
    ['back from 0:04 stops at 0', 4000, -10000, 10 * MIN, 0],
    ['a stream shorter than 5 s only reaches 0', 0, 10000, 4000, 0],
    ['no duration yet: no upper bound', 50000, 10000, 0, 60000],
    ['an ordinary step', 60000, 10000, 10 * MIN, 70000],
  ])('%s', (_name, base, delta, d, expected) => {
    expect(seekTargetFor(base, delta, d)).toBe(expected);
  });
});

describe('scrub steps', () => {
  // Repeats 7 and 8, then 17 and 18, sit on either side of a step change. Unlike a seek, a scrub
  // may reach the very end. Without a duration the limit is the position itself, so forward from
  // 30000 stays there.
  it.each([
    ['fresh press', 12 * MIN, 'fwd', 0, 20 * MIN, 12 * MIN + 7500],
    ['first repeat', 12 * MIN, 'fwd', 1, 20 * MIN, 12 * MIN + 10000],
    ['7th repeat', 12 * MIN, 'fwd', 7, 20 * MIN, 12 * MIN + 10000],
    ['8th repeat', 12 * MIN, 'fwd', 8, 20 * MIN, 12 * MIN + 15000],
    ['17th repeat', 12 * MIN, 'back', 17, 20 * MIN, 12 * MIN - 15000],
    ['18th repeat', 12 * MIN, 'fwd', 18, 20 * MIN, 12 * MIN + 30000],
    ['stops at the duration', 20 * MIN - 1000, 'fwd', 0, 20 * MIN, 20 * MIN],
    ['stops at 0', 3000, 'back', 0, 20 * MIN, 0],
    ['no duration: no forward move', 30000, 'fwd', 0, 0, 30000],
    ['no duration: back still moves', 30000, 'back', 0, 0, 22500],
  ] as const)('%s', (_name, pos, dir, repeat, d, expected) => {
    expect(scrubTargetFor(pos, dir, repeat, d)).toBe(expected);
  });
});

describe('the pending seek', () => {
  it('three fast steps send one preview at the final target and one commit without a second seek', () => {
    const { m, commands, host } = rig(60000);
    m.seekBy(10000);
    vi.advanceTimersByTime(100);
    m.seekBy(10000);
    vi.advanceTimersByTime(100);
    m.seekBy(10000);
    expect(commands).toEqual(['pause']);
    // Each step restarted both timers, so the preview comes 450 ms after the third step. The
    // commit follows at 1000 ms and finds its target already previewed, so it sends only `play`.
    vi.advanceTimersByTime(450);
    expect(commands).toEqual(['pause', 'seekTo 90000']);
    vi.advanceTimersByTime(550);
    expect(commands).toEqual(['pause', 'seekTo 90000', 'play']);
    expect(host.p).toBe(90000);
    expect(m.isSeekActive()).toBe(false);
    expect(host.hold).toBe(false);
    expect(host.previewShown).toBe(false);
  });

  it('select 200 ms after the last step seeks at once and resumes', () => {
    const { m, commands } = rig(60000);
    m.seekBy(10000);
    vi.advanceTimersByTime(200);
    // At 200 ms no preview has gone out, so the commit must send the seek itself. It also clears
    // both timers, which is why the next 2000 ms add nothing.
    m.commitPendingSeek();
    expect(commands).toEqual(['pause', 'seekTo 70000', 'play']);
    vi.advanceTimersByTime(2000);
    expect(commands).toEqual(['pause', 'seekTo 70000', 'play']);
  });

  // Cancel seeks back to the origin only if a preview was sent. The preview is due at 450 ms, so
  // 200 and 600 fall on either side of it.
  it.each([
    ['before the preview: nothing is sought, playback resumes', 200, ['pause', 'play']],
    ['after the preview: back to the origin', 600, ['pause', 'seekTo 70000', 'seekTo 60000', 'play']],
  ])('back %s', (_name, wait, expected) => {
    const { m, commands, host } = rig(60000);
    m.seekBy(10000);
    vi.advanceTimersByTime(wait);
    m.cancelPendingSeek();
    vi.advanceTimersByTime(2000);
    expect(commands).toEqual(expected);
    expect(host.p).toBe(60000);
  });

  it('a seek begun while paused does not start playback', () => {
    const { m, commands } = rig(60000, 10 * MIN, false);
    m.seekBy(-10000);
    vi.advanceTimersByTime(1000);
    // The one command is the preview at 450 ms; neither `pause` nor `play` is sent, because the
    // machine noted at the first step that playback was stopped.
    expect(commands).toEqual(['seekTo 50000']);
  });

  it('holds progress while pending and lets it move again after', () => {
    const { m } = rig(60000);
    expect(m.progressMovesPosition()).toBe(true);
    m.seekBy(10000);
    expect(m.progressMovesPosition()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(m.progressMovesPosition()).toBe(true);
  });

  it.each([
    ['commit', (m: SeekMachine) => m.commitPendingSeek()],
    ['cancel', (m: SeekMachine) => m.cancelPendingSeek()],
  ])('a next-episode card due during the seek shows on %s', (_name, end) => {
    const { m, host } = rig(60000);
    // With no target the machine answers false and remembers nothing, so this call adds no card to
    // the count below.
    expect(m.deferCardIfSeeking()).toBe(false);
    m.seekBy(10000);
    expect(m.deferCardIfSeeking()).toBe(true);
    expect(host.cards).toBe(0);
    end(m);
    expect(host.cards).toBe(1);
  });

  it('a new source drops the whole pending seek: no resume, no old card, no late commit', () => {
    const { m, commands, host } = rig(60000);
    m.seekBy(10000);
    m.deferCardIfSeeking();
    m.resetForSource();
    expect(m.isSeekActive()).toBe(false);
    expect(host.hold).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(commands).toEqual(['pause']);
    expect(host.cards).toBe(0);
    // The next seek on the new source starts afresh: it pauses again and resumes on commit.
    m.seekBy(10000);
    vi.advanceTimersByTime(1000);
    // The second `pause` shows that the reset cleared the pause flag; were it still set, `seekBy`
    // would skip noting the play state. The target is 70000 again because the reset leaves the
    // host's position at 60000.
    expect(commands).toEqual(['pause', 'pause', 'seekTo 70000', 'play']);
  });
});

describe('the scrub', () => {
  it('right from 12:00 previews 12:07 and commits 520 ms later without touching play state', () => {
    const { m, commands, host } = rig(12 * MIN, 20 * MIN);
    m.beginScrub();
    expect(host.focus).toBe('scrubber');
    m.scrubStep('fwd', 0);
    expect(m.view().scrubDisplayMs).toBe(12 * MIN + 7500);
    // Stops one millisecond short of the 520 ms wait, so the next tick pins the exact moment.
    vi.advanceTimersByTime(519);
    expect(commands).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(commands).toEqual([`seekTo ${12 * MIN + 7500}`]);
    expect(host.focus).toBe('playPause');
    expect(m.isScrubbing()).toBe(false);
  });

  it('each step restarts the wait; cancel seeks nowhere', () => {
    const { m, commands, host } = rig(12 * MIN, 20 * MIN);
    m.beginScrub();
    m.scrubStep('fwd', 0);
    vi.advanceTimersByTime(400);
    m.scrubStep('fwd', 1);
    // 800 ms have now passed since the first step, so its timer would have committed at 520 if the
    // second step had not replaced it.
    vi.advanceTimersByTime(400);
    m.cancelScrub();
    vi.advanceTimersByTime(2000);
    expect(commands).toEqual([]);
    expect(host.focus).toBe('playPause');
  });

  it('a second begin while scrubbing changes nothing', () => {
    const { m, host } = rig(12 * MIN, 20 * MIN);
    m.beginScrub();
    m.scrubStep('fwd', 0);
    // Moves the player so that a second begin that read the position again would show 0 instead of
    // 727500.
    host.p = 0;
    m.beginScrub();
    expect(m.view().scrubDisplayMs).toBe(12 * MIN + 7500);
  });
});

/**
 * 100 cells to a sheet of 3200 by 1800, so all 63 thumbnails lie on sheet 0.
 */
const INFO: TrickplayInfo = { itemId: 'it', width: 320, thumbWidth: 320, thumbHeight: 180, tileCols: 10, tileRows: 10, interval: 10000, thumbnailCount: 63 };

describe('the thumbnail of a position', () => {
  // 125000 gives index 12: row 1, column 2, hence 640 and 180. Ten hours is clamped to index 62:
  // row 6, column 2.
  it.each([
    ['first', 0, 0, 0, 0],
    ['row 0, cell 5', 55000, 0, 1600, 0],
    ['second row', 125000, 0, 640, 180],
    ['past the last thumbnail clamps to it', 10 * 60 * MIN, 0, 640, 1080],
  ])('%s', (_name, t, sheet, x, y) => {
    const thumb = thumbAt(INFO, t)!;
    expect(thumb.source.uri).toMatch(new RegExp(`/trickplay/it/320/${sheet}\\.jpg$`));
    expect([thumb.offsetX, thumb.offsetY, thumb.sheetWidth, thumb.sheetHeight]).toEqual([x, y, 3200, 1800]);
  });

  // Six cells fill a sheet, so index 7 is cell 1 of sheet 1. A count of 0 leaves the index
  // unclamped.
  it('a later sheet once one fills', () => {
    const small = { ...INFO, tileCols: 3, tileRows: 2, thumbnailCount: 0 };
    const thumb = thumbAt(small, 75000)!;
    expect(thumb.source.uri).toMatch(/\/1\.jpg$/);
    expect([thumb.offsetX, thumb.offsetY]).toEqual([320, 0]);
  });

  it.each([
    ['no trickplay', null],
    ['zero interval', { ...INFO, interval: 0 }],
    ['zero thumbnail size', { ...INFO, thumbWidth: 0 }],
    ['zero columns', { ...INFO, tileCols: 0 }],
    ['no item', { ...INFO, itemId: '' }],
    ['not numbers', { ...INFO, interval: 'x' as unknown as number }],
  ])('%s: no thumbnail and an empty strip', (_name, info) => {
    expect(thumbAt(info, 5000)).toBeNull();
    expect(stripThumbnails(info, 10 * MIN)).toEqual([]);
  });
});

describe('the strip', () => {
  // A given count wins over the duration. Otherwise a partial interval still gets a thumbnail:
  // 600001 / 10000 rounds up to 61.
  it.each([
    ['count given', 63, 10 * MIN, 63],
    ['count from the duration', 0, 10 * MIN + 1, 61],
    ['nothing known', 0, 0, 0],
    ['capped', 0, 1000 * 60 * MIN, 5000],
  ])('%s', (_name, count, d, n) => {
    const list = stripThumbnails({ ...INFO, thumbnailCount: count }, d);
    expect(list.length).toBe(n);
    if (n > 1) expect(list[1]!.timeMs).toBe(10000);
  });

  const thumbs = (n: number): TrickplayThumb[] => stripThumbnails({ ...INFO, thumbnailCount: n }, 0);

  // A single thumbnail has no spacing to measure, so the duration serves as the step: 90000 /
  // 600000 is 0.15, index 0. With 100, 495000 / 10000 is 49.5, index 49, with five drawn on each
  // side.
  it.each([
    ['one thumbnail keeps index 0', 1, 90000, 0, 0, 0],
    ['index 49 of 100 draws 44..54', 100, 495000, 49, 44, 54],
    ['index 2 draws 0..7', 100, 25000, 2, 0, 7],
    ['the last draws its 5 before', 100, 9999999, 99, 94, 99],
  ])('%s', (_name, n, pos, c, first, last) => {
    const p = stripPlacement(thumbs(n), pos, 10 * MIN);
    expect([p.current, p.first, p.last]).toEqual([c, first, last]);
  });

  // `last` below `first` is how an empty window is told from one that draws index 0 alone.
  it('empty strip places nothing', () => {
    const p = stripPlacement([], 5000, 0);
    expect(p.last).toBeLessThan(p.first);
  });
});
