/*
 * Renders the QR component into a DOM and measures the result in pixels. The expected rectangles
 * come from encoding the same text separately and passing the matrix through `qrRuns`, so these
 * cases check scaling and placement rather than how runs are found.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { create } from 'qrcode';
import { QrCode } from './QrCode';
import { qrRuns } from './qrModel';

const URL_TEXT = 'https://kivo.tv/activate';

/**
 * Computed sizes are strings such as "261px"; parsing drops the unit so they compare as numbers.
 */
function px(el: HTMLElement, prop: 'width' | 'height' | 'top' | 'left'): number {
  return parseFloat(getComputedStyle(el)[prop]);
}

describe('QR drawing', () => {
  it('draws one rectangle per run of dark modules on a plate of whole cells', () => {
    render(<QrCode value={URL_TEXT} size={272} quietZone={2} />);
    // The level has to equal the one the component encodes with, or the two matrices would differ.
    const runs = qrRuns(create(URL_TEXT, { errorCorrectionLevel: 'M' }).modules);
    const plate = screen.getByTestId('qr-code');
    const matrix = screen.getByTestId('qr-matrix');
    // 25 modules + 2 × 2 quiet modules = 29 cells of 9 px.
    expect(px(plate, 'width')).toBe(261);
    // The matrix leaves out the quiet zone: 25 × 9 = 225.
    expect(px(matrix, 'width')).toBe(225);
    expect(matrix.children).toHaveLength(runs.length);
    const first = matrix.children[0] as HTMLElement;
    expect([px(first, 'top'), px(first, 'left'), px(first, 'width'), px(first, 'height')]).toEqual([
      runs[0]!.row * 9,
      runs[0]!.col * 9,
      runs[0]!.width * 9,
      9,
    ]);
  });

  it('keeps two pixels per module when the size is too small, so the plate grows past it', () => {
    // 20 / 33 floors to 0, which the minimum cell raises to 2.
    render(<QrCode value={URL_TEXT} size={20} />);
    // 25 + 2 × 4 = 33 cells of 2 px.
    expect(px(screen.getByTestId('qr-code'), 'width')).toBe(66);
  });

  it('draws an empty plate instead of failing when there is nothing to encode', () => {
    render(<QrCode value="" size={100} />);
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(screen.queryByTestId('qr-matrix')).toBeNull();
  });
});
