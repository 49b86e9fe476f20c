// The QR code as plate geometry and horizontal runs of dark modules, so the
// drawing needs one view per run rather than one per module.
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrMatrix {
  size: number;
  get(row: number, col: number): boolean | number;
}

export interface QrRun {
  row: number;
  col: number;
  width: number;
}

export interface QrLayout {
  /** Modules per side, without the quiet zone. */
  modules: number;
  cell: number;
  plate: number;
  inset: number;
}

export interface QrModel extends QrLayout {
  runs: QrRun[];
}

const MIN_CELL = 2;

/** Each maximal horizontal run of dark modules, row by row, left to right. */
export function qrRuns(matrix: QrMatrix): QrRun[] {
  const runs: QrRun[] = [];
  const n = matrix.size;
  for (let row = 0; row < n; row++) {
    let col = 0;
    while (col < n) {
      if (!matrix.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < n && matrix.get(row, col)) col++;
      runs.push({ row, col: start, width: col - start });
    }
  }
  return runs;
}

/** Whole-pixel cells (never below 2 px), so the plate is at most `size` unless that floor applies. */
export function qrLayout(modules: number, size: number, quietZone: number): QrLayout {
  const total = modules + 2 * quietZone;
  const cell = Math.max(MIN_CELL, Math.floor(size / total));
  return { modules, cell, plate: cell * total, inset: quietZone * cell };
}

export function buildQrModel(value: string, size: number, quietZone = 4, ecc: QRCodeErrorCorrectionLevel = 'M'): QrModel {
  const matrix = create(value, { errorCorrectionLevel: ecc }).modules;
  return { ...qrLayout(matrix.size, size, quietZone), runs: qrRuns(matrix) };
}
