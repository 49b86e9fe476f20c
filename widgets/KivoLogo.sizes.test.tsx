/*
 * Renders the logo in each named size and once with none, and compares the outer box with the
 * scaled design size; the undefined row expects the same 200 × 52 as md.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { KivoLogo } from './KivoLogo';
import { scale } from '../app/theme';

describe('KivoLogo', () => {
  it.each([
    [undefined, 200, 52],
    ['sm', 140, 36],
    ['md', 200, 52],
    ['lg', 300, 78],
  ] as const)('size %s draws a %i × %i design-px box', (size, w, h) => {
    const { getByTestId, getByLabelText } = render(<KivoLogo size={size} />);
    const box = getByTestId('kivo-logo');
    expect(box.style.width).toBe(`${scale(w)}px`);
    expect(box.style.height).toBe(`${scale(h)}px`);
    expect(getByLabelText('Kivo TV')).toBeTruthy();
  });
});
