/*
 * Renders the Home category rail and the bare pill row and checks the order of the pills, which
 * one is marked as focused, and the rail's dimming. The highlight is read from the data-focused
 * attribute, which a pill carries only while focused. A last table checks the scroll offset
 * calculation on its own, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HomeCategoryRail } from './HomeCategoryRail';
import { CategoryPillsRow } from './CategoryPillsRow';
import { pillScrollOffset } from './pillLayout';
import { HOME_CATEGORIES } from './railRecords';

/**
 * Returns test ids in document order, so comparing with a one-element list also proves that no
 * second pill is marked.
 */
const highlighted = () =>
  Array.from(document.querySelectorAll('[data-focused="true"]')).map((el) => el.getAttribute('data-testid'));

describe('the category pills', () => {
  it('Home shows its seven pills in order, in capitals', () => {
    render(<HomeCategoryRail categories={HOME_CATEGORIES} active activeIndex={0} />);
    const order = Array.from(document.querySelectorAll('[data-testid^="category-pill-"]')).map((el) =>
      el.getAttribute('data-testid'),
    );
    expect(order).toEqual(HOME_CATEGORIES.map((chip) => `category-pill-${chip.id}`));
    // Each pill draws its label three times (sizer, rest and focused copy), so a query for a
    // single match would throw.
    for (const label of ['DRAMAS', 'THRILLERS', 'COMEDIES', 'CRIME', 'SUMMER SORTED', 'ACTION', 'BOOK ADAPT']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it('highlights the pill at the active index only while active', () => {
    const { rerender } = render(<HomeCategoryRail categories={HOME_CATEGORIES} active activeIndex={4} />);
    expect(highlighted()).toEqual(['category-pill-summer']);
    rerender(<HomeCategoryRail categories={HOME_CATEGORIES} active={false} activeIndex={4} />);
    expect(highlighted()).toEqual([]);
  });

  it('switching from "active" to "peek" dims the row to 0.62 and removes the highlight', () => {
    const { rerender } = render(<HomeCategoryRail categories={HOME_CATEGORIES} active activeIndex={2} mode="active" />);
    expect(screen.getByTestId('category-rail').style.opacity).toBe('1');
    rerender(<HomeCategoryRail categories={HOME_CATEGORIES} active={false} activeIndex={2} mode="peek" />);
    expect(screen.getByTestId('category-rail').style.opacity).toBe('0.62');
    expect(highlighted()).toEqual([]);
  });

  it('a row with active index -1 highlights no pill', () => {
    // The row compares each position with the active index, and -1 equals none of them.
    render(<CategoryPillsRow categories={HOME_CATEGORIES} activeIndex={-1} />);
    expect(highlighted()).toEqual([]);
  });

  // The expected values fit x - inset - 22, never below 0: 100 - 60 - 22 = 18 and 30 - 0 - 22 = 8,
  // while 0 - 60 - 22 is negative and becomes 0.
  it.each([
    [0, 60, 0],
    [100, 60, 18],
    [700, 60, 618],
    [30, 0, 8],
  ])('a pill at x %i with inset %i scrolls the row to %i', (x, inset, offset) => {
    expect(pillScrollOffset(x, inset)).toBe(offset);
  });
});
