/*
 * Checks the browser's guide image: a single fitted img element, nothing after a failed load, and
 * a new element when the address changes. Two of the tests rerender one mounted component with
 * another uri, as a reused row does, and read the DOM after each step.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { GuideImage } from './GuideImage.web';

describe('a guide row image', () => {
  it('is one image element, fitted as asked', () => {
    const { container } = render(<GuideImage uri="/logos/a.svg" fit="contain" />);
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]!.getAttribute('src')).toBe('/logos/a.svg');
    expect(images[0]!.style.objectFit).toBe('contain');
  });

  it('shows nothing once its picture fails, and tries again for a new address', () => {
    const { container, rerender } = render(<GuideImage uri="/logos/broken.svg" fit="cover" fill />);
    fireEvent.error(container.querySelector('img')!);
    // The failure is remembered as the address that failed, so broken.svg draws nothing while
    // other.svg, which differs from it, is tried at once.
    expect(container.querySelector('img')).toBeNull();
    rerender(<GuideImage uri="/logos/other.svg" fit="cover" fill />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/logos/other.svg');
  });

  it('is a new element for a new address, so a row drawn for another station never shows the old picture', () => {
    const { container, rerender } = render(<GuideImage uri="/logos/a.png" fit="contain" />);
    const first = container.querySelector('img');
    rerender(<GuideImage uri="/logos/b.png" fit="contain" />);
    const second = container.querySelector('img');
    expect(second?.getAttribute('src')).toBe('/logos/b.png');
    expect(second).not.toBe(first);
  });
});
