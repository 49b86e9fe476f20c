/*
 * Renders the guide panel into a DOM and checks how its station list scrolls and redraws. The
 * scrolling tests drive the list through the handle it hands out by ref, then read the transform
 * of the rows' container or look rows up by test id. The last test rerenders with another focused
 * row and collects the elements the DOM reports as changed.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { GuideCategory, LiveChannel } from '../services/liveApi';
import { guideScrollOffset, ROW_H } from './guideLayout';
import { LiveGuidePanel, type GuideListHandle, type LiveGuidePanelProps } from './LiveGuidePanel';
import { LIVE_GUIDE } from './liveTheme';
import { BASE, scheduled } from './testing/guideFixtures';

const CATS: GuideCategory[] = [{ id: 'all', label: 'All' }];
/**
 * Ids run from c0 to c39 for a list of 40; the `guide-row-c…` lookups below count on that
 * numbering.
 */
const many = (n: number): LiveChannel[] => Array.from({ length: n }, (_, i) => scheduled(`c${i}`, 2));

function props(over: Partial<LiveGuidePanelProps> = {}): LiveGuidePanelProps {
  return {
    channels: many(40),
    categories: CATS,
    zone: 'rows',
    categoryIndex: 0,
    rowIndex: 0,
    colIndex: 0,
    nowTs: BASE,
    favourites: new Set<string>(),
    ...over,
  };
}

/** The element the rows move in: the one around the rows' cells. */
const rowsContainer = () => screen.getByTestId('guide-row-c0').parentElement!;

describe('scrolling the station list', () => {
  it('moves the rows to the offset the host asks for, within the list as the browser clamps', () => {
    const listRef = createRef<GuideListHandle>();
    render(<LiveGuidePanel {...props({ listRef })} />);
    act(() => listRef.current!.scrollToOffset({ offset: guideScrollOffset(5), animated: false }));
    expect(rowsContainer().style.transform).toBe(`translateY(${-(5 * ROW_H - 140)}px)`);
    act(() => listRef.current!.scrollToOffset({ offset: -50, animated: false }));
    expect(rowsContainer().style.transform).toBe('translateY(0px)');
    // The view has no height here, so the furthest offset is the whole list (the focused row is the taller one).
    const whole = 40 * ROW_H + (LIVE_GUIDE.rowFocusedH - ROW_H);
    act(() => listRef.current!.scrollToOffset({ offset: 1e6, animated: false }));
    expect(rowsContainer().style.transform).toBe(`translateY(${-whole}px)`);
  });

  it('a jump to rows not drawn yet draws them before the frame that shows them', () => {
    // jsdom lays nothing out: the list's view is given a height of 900.
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
    try {
      const listRef = createRef<GuideListHandle>();
      render(<LiveGuidePanel {...props({ listRef })} />);
      expect(screen.queryByTestId('guide-row-c30')).toBeNull();
      // No timer is advanced between this call and the checks, so rows that only came with a later
      // batch would fail them. Row 30 lands about 140 below the top of the view, and row 34 four
      // rows further down.
      act(() => listRef.current!.scrollToOffset({ offset: guideScrollOffset(30), animated: false }));
      expect(screen.queryByTestId('guide-row-c30')).not.toBeNull();
      expect(screen.queryByTestId('guide-row-c34')).not.toBeNull();
    } finally {
      // The spy sits on the prototype and so reaches every element; `finally` restores it even
      // when an expectation throws.
      height.mockRestore();
    }
  });
});

it('a focus move changes the two rows it concerns and leaves the others alone', () => {
  // Built once and shared by both renders: a second `props()` would bring a new channel array and
  // set, and more than the focus would change.
  const p = props();
  const { rerender, container } = render(<LiveGuidePanel {...p} rowIndex={1} />);
  // The callback stays empty because the records are taken synchronously below, before the
  // observer would deliver them.
  const observer = new MutationObserver(() => {});
  observer.observe(container, { subtree: true, childList: true, attributes: true, characterData: true });
  rerender(<LiveGuidePanel {...p} rowIndex={2} />);
  const changed = new Set<Element>();
  for (const r of observer.takeRecords()) {
    const el = r.target instanceof Element ? r.target : r.target.parentElement!;
    // A change outside the rows is kept as its own element, so it shows up as an extra entry and
    // fails the comparison.
    changed.add(el.closest('[data-testid^="guide-row-"]') ?? el);
  }
  observer.disconnect();
  expect([...changed].map((el) => el.getAttribute('data-testid')).sort()).toEqual(['guide-row-c1', 'guide-row-c2']);
});
