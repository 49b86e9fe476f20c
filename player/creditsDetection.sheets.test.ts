/*
 * Checks which trickplay sheets get measured and what credits start comes out of their brightness
 * values. A builder makes the trickplay data, a fake analyser answers with one brightness per
 * thumbnail slot, and a runner passes both to the detection while it gathers the log lines. The
 * first group asks the plan directly; the second awaits the whole detection and compares the
 * returned ms, the requested sheets and the parsed log.
 */
import { describe, expect, it, vi } from 'vitest';
import { creditsPlan, detectCreditsStart } from './creditsDetection';
import type { TrickplayInfo } from './playerTypes';

/**
 * With 100 thumbnails a sheet and 10000 ms between them, thumbnail 57 stands for 570000 ms. `more`
 * is spread last so that it overrides the defaults.
 */
const info = (thumbnailCount: number, more: Partial<TrickplayInfo> = {}): TrickplayInfo => ({
  itemId: 'ep1',
  width: 320,
  thumbWidth: 320,
  thumbHeight: 180,
  tileCols: 10,
  tileRows: 10,
  interval: 10000,
  thumbnailCount,
  ...more,
});

const BRIGHT = 120;
const DARK = 12;

/** An analyser over a title whose thumbnails from `darkFrom` on are dark; cells past the last thumbnail are black. */
function sheetsOf(count: number, darkFrom: number, perSheet = 100) {
  const calls: string[] = [];
  // Slot 50 of sheet 2 is thumbnail 2 * 100 + 50 = 250. With a count of 250 that is padding and
  // answers 0, which is darker than the threshold of 40: the detection has to cut such cells off
  // before it counts the run.
  const analyze = vi.fn(async (uri: string, cols: number, rows: number) => {
    calls.push(`${uri.replace(/^.*\/trickplay\//, '')} ${cols}x${rows}`);
    const sheet = Number(/\/(\d+)\.jpg/.exec(uri)?.[1]);
    return Array.from({ length: perSheet }, (_, i) => {
      const n = sheet * perSheet + i;
      return n >= count ? 0 : n >= darkFrom ? DARK : BRIGHT;
    });
  });
  return { analyze, calls };
}

/**
 * `lines` fills while the detection runs, so await `result` before reading it.
 */
function run(t: TrickplayInfo | null, analyze: Parameters<typeof detectCreditsStart>[1], stale = () => false) {
  const lines: string[] = [];
  const result = detectCreditsStart(t, analyze, stale, (l) => lines.push(l));
  return { result, lines };
}

const logged = (lines: string[]) => lines.map((l) => JSON.parse(l.replace(/^KIVO_PLAYER_CREDITS /, '')) as Record<string, unknown>);

describe('which sheets are analysed', () => {
  // The last sheet is floor((count - 1) / perSheet), so 200 thumbnails end on sheet 1 and 201 on
  // sheet 2.
  it.each([
    ['250 thumbnails of 10 x 10', info(250), [1, 2], 100],
    ['63 thumbnails: one sheet', info(63), [0], 0],
    ['exactly 200: sheets 0 and 1', info(200), [0, 1], 0],
    ['201: sheets 1 and 2', info(201), [1, 2], 100],
    ['zero tile sizes: one thumbnail a sheet', info(20, { tileCols: 0, tileRows: 0 }), [18, 19], 18],
  ])('%s', (_name, t, sheets, first) => {
    expect(creditsPlan(t)).toMatchObject({ sheets, first });
  });

  // A NaN count is read as 0 and fails the minimum of 12 just as 11 does.
  it.each([
    ['no trickplay', null],
    ['11 thumbnails', info(11)],
    ['no interval', info(100, { interval: 0 })],
    ['an interval that is not a number', info(100, { interval: Number.NaN })],
    ['a count that is not a number', info(Number.NaN)],
  ])('%s: nothing to analyse', (_name, t) => {
    expect(creditsPlan(t)).toBeNull();
  });
});

describe('the credits start', () => {
  // Of the 200 values from sheets 1 and 2, 250 - 100 = 150 are kept. Thumbnails 249 back to 238
  // are dark, so the start is (100 + 150 - 12) * 10000 ms.
  it('250 thumbnails, the last 12 dark: the credits start at thumbnail 238', async () => {
    const { analyze, calls } = sheetsOf(250, 238);
    const { result, lines } = run(info(250), analyze);
    expect(await result).toBe(2380000);
    expect(calls).toEqual(['ep1/320/1.jpg 10x10', 'ep1/320/2.jpg 10x10']);
    expect(logged(lines)).toEqual([{ itemId: 'ep1', startMs: 2380000, runThumbs: 12 }]);
  });

  it('the stand-in feature: 63 thumbnails, dark from 9:30', async () => {
    const { analyze } = sheetsOf(63, 57);
    expect(await run(info(63), analyze).result).toBe(570000);
  });

  // The answer is 0 and not null because the sheet was measured; the log still tells the run's
  // real length.
  it('a dark run of 2 is no credits', async () => {
    const { analyze } = sheetsOf(63, 61);
    const { result, lines } = run(info(63), analyze);
    expect(await result).toBe(0);
    expect(logged(lines)).toEqual([{ itemId: 'ep1', startMs: 0, runThumbs: 2, reason: 'no-dark-suffix' }]);
  });

  it('11 thumbnails or no analyser: nothing is asked and nothing logged', async () => {
    const { analyze } = sheetsOf(11, 5);
    const few = run(info(11), analyze);
    expect(await few.result).toBeNull();
    expect(analyze).not.toHaveBeenCalled();
    const none = run(info(63), null);
    expect(await none.result).toBeNull();
    expect([...few.lines, ...none.lines]).toEqual([]);
  });

  it('a failed sheet logs its message; a failure without one logs "analyze failed"', async () => {
    const failing = run(info(250), vi.fn().mockRejectedValue(new Error('image failed to load: x')));
    expect(await failing.result).toBe(0);
    const silent = run(info(250), vi.fn().mockRejectedValue('nope'));
    expect(await silent.result).toBe(0);
    expect(logged([...failing.lines, ...silent.lines])).toEqual([
      { itemId: 'ep1', error: 'image failed to load: x' },
      { itemId: 'ep1', error: 'analyze failed' },
    ]);
  });

  // Sheet 1's three answers are filled up to 100 slots. Unfilled, only 103 values would remain,
  // the cut at 150 would spare sheet 2's black padding, and the run would come out too long.
  it('odd answers count as bright and never shift the next sheet', async () => {
    // Sheet 1 answers short and with junk; sheet 2 is dark from 245 on.
    const second = Array.from({ length: 100 }, (_, i) => (200 + i < 245 ? BRIGHT : 200 + i < 250 ? DARK : 0));
    const analyze = vi.fn(async (uri: string) => (uri.endsWith('/1.jpg') ? [1, 'x', null] : second));
    expect(await run(info(250), analyze as never).result).toBe(2450000);
    const notAList = vi.fn(async () => 'dark' as never);
    expect(await run(info(63), notAList).result).toBe(0);
  });

  // Staleness is checked after each answer, so the second sheet is not requested and the dark
  // first one leaves no log line.
  it('drops the result when the trickplay data changed while it ran', async () => {
    let stale = false;
    const analyze = vi.fn(async () => {
      stale = true;
      return Array.from({ length: 100 }, () => DARK);
    });
    const { result, lines } = run(info(250), analyze, () => stale);
    expect(await result).toBeNull();
    expect(analyze).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });
});
