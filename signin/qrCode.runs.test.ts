/*
 * Checks the QR model without rendering. Small hand-drawn grids pin down how runs are split, then
 * a real code confirms that the runs cover its dark modules and no light ones. The layout cases go
 * through the arithmetic directly, and the last one goes through `buildQrModel` to see which
 * symbol size the text leads to.
 */
import { describe, expect, it } from 'vitest';
import { create } from 'qrcode';
import { buildQrModel, qrLayout, qrRuns, type QrMatrix } from './qrModel';

/**
 * `#` is a dark module. The size is the number of rows, so a grid has to be square for all its
 * columns to be read.
 */
function matrixOf(rows: string[]): QrMatrix {
  return { size: rows.length, get: (r, c) => rows[r]![c] === '#' };
}

describe('runs of dark modules', () => {
  it.each([
    ['a row of adjacent dark modules is one run', ['.###.', '.....', '.....', '.....', '.....'], [{ row: 0, col: 1, width: 3 }]],
    ['a row without dark modules draws nothing', ['.....', '.....', '.....', '.....', '.....'], []],
    [
      'gaps split runs, and runs reach the edges',
      ['##.##', '#...#', '#####', '.....', '.#.#.'],
      [
        { row: 0, col: 0, width: 2 },
        { row: 0, col: 3, width: 2 },
        { row: 1, col: 0, width: 1 },
        { row: 1, col: 4, width: 1 },
        { row: 2, col: 0, width: 5 },
        { row: 4, col: 1, width: 1 },
        { row: 4, col: 3, width: 1 },
      ],
    ],
  ])('%s', (_label, rows, runs) => {
    expect(qrRuns(matrixOf(rows))).toEqual(runs);
  });

  it('covers exactly the dark modules of a real code', () => {
    const modules = create('https://kivo.example/activate', { errorCorrectionLevel: 'M' }).modules;
    const drawn = new Set<string>();
    // Expands each run back to single modules: col 1 with width 3 marks columns 1, 2 and 3.
    for (const run of qrRuns(modules)) for (let c = run.col; c < run.col + run.width; c++) drawn.add(`${run.row}:${c}`);
    for (let r = 0; r < modules.size; r++) {
      // `get` may return a number, so it is made a boolean before comparing.
      for (let c = 0; c < modules.size; c++) expect(drawn.has(`${r}:${c}`)).toBe(Boolean(modules.get(r, c)));
    }
  });
});

describe('plate layout', () => {
  it.each([
    ['25 modules, quiet zone 2, size 272', 25, 2, 272, { cell: 9, plate: 261, inset: 18 }],
    ['a size too small for two pixels per module', 25, 4, 40, { cell: 2, plate: 66, inset: 8 }],
    ['a size that divides exactly', 21, 4, 290, { cell: 10, plate: 290, inset: 40 }],
  ])('%s', (_label, modules, quietZone, size, expected) => {
    // First case: 25 + 2 × 2 = 29 cells, 272 / 29 floors to 9, the plate is 29 × 9 = 261 and the
    // inset 2 × 9 = 18.
    expect(qrLayout(modules, size, quietZone)).toEqual({ modules, ...expected });
  });

  // A lower-case letter forces byte mode, so each character costs one byte; upper-case text would
  // pack tighter and move these limits.
  it('encodes at the smallest version that holds the text', () => {
    // Level M holds 14 bytes in version 1 (21 modules), 26 in version 2 (25), 42 in version 3 (29).
    expect(buildQrModel('x'.repeat(14), 272, 2).modules).toBe(21);
    expect(buildQrModel('x'.repeat(15), 272, 2).modules).toBe(25);
    expect(buildQrModel('x'.repeat(26), 272, 2).modules).toBe(25);
    expect(buildQrModel('x'.repeat(27), 272, 2).modules).toBe(29);
  });
});
