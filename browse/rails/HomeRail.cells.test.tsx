import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { MediaItem } from '../../services/catalogue';

// Every cell the list draws sizes itself: the items sized tell which cells were drawn.
const sized = vi.hoisted(() => [] as string[]);
vi.mock('./railGeometry', async (importOriginal) => {
  const real = await importOriginal<typeof import('./railGeometry')>();
  return {
    ...real,
    cellSize: (...args: Parameters<typeof real.cellSize>) => {
      sized.push(String(args[0]?.Id));
      return real.cellSize(...args);
    },
  };
});

const { HomeRail } = await import('./HomeRail');
const { flushAfterPaint } = await import('../../widgets/afterPaint');
const frameOut = () => act(() => flushAfterPaint());

const items = (n: number): MediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `m${i}`, Name: `Movie ${i}`, Type: 'Movie', ImageTags: { Primary: 't' } }));

describe("a rail's cells", () => {
  it('a move draws again only the two cells whose focus changed, not the whole list', async () => {
    const list = items(36);
    const props = { railId: 'r', title: 'R', items: list, active: true, morph: true, variant: 'portrait' as const };
    const { rerender } = render(<HomeRail {...props} activeIndex={1} />);
    // Let the list finish drawing its first cells (a loaded machine takes more frames).
    let drawn = -1;
    for (let i = 0; i < 60 && screen.getAllByRole('option').length !== drawn; i++) {
      drawn = screen.getAllByRole('option').length;
      await act(async () => new Promise((r) => setTimeout(r, 50)));
    }
    expect(screen.getAllByRole('option').length).toBeGreaterThan(3);
    sized.length = 0;
    rerender(<HomeRail {...props} activeIndex={2} />);
    expect([...new Set(sized)].sort()).toEqual(['m1', 'm2']);
    expect(screen.getByTestId('card-r-m2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('card-r-m1').getAttribute('aria-selected')).not.toBe('true');
  });

  it('the lifted cell and the preview permission follow the focus', () => {
    const list = items(8);
    const renderPreview = vi.fn(() => null);
    const props = { railId: 'r', title: 'R', items: list, active: true, renderPreview };
    const { rerender } = render(<HomeRail {...props} activeIndex={0} allowPreview />);
    // The slot is filled once the frame showing the focus is out.
    frameOut();
    expect(renderPreview.mock.calls.map((c) => (c as unknown as [{ item: MediaItem }])[0].item.Id)).toContain('m0');
    renderPreview.mockClear();
    rerender(<HomeRail {...props} activeIndex={1} allowPreview />);
    frameOut();
    expect(new Set(renderPreview.mock.calls.map((c) => (c as unknown as [{ item: MediaItem }])[0].item.Id))).toEqual(new Set(['m1']));
    renderPreview.mockClear();
    rerender(<HomeRail {...props} activeIndex={1} allowPreview={false} />);
    frameOut();
    expect(renderPreview).not.toHaveBeenCalled();
  });

  it('drawn in the background, starts with one card and adds the rest a few at a time; shown, has every visible card at once', async () => {
    const list = items(36);
    const props = { railId: 'r', title: 'R', items: list, active: false, activeIndex: 0, variant: 'portrait' as const };
    const { rerender } = render(<HomeRail {...props} background />);
    const cards = () => screen.queryAllByRole('option').length;
    expect(cards()).toBe(1);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    const later = cards();
    expect(later).toBeGreaterThan(1);
    rerender(<HomeRail {...props} background={false} active />);
    // The cards the screen shows are there in the same drawing, whatever the batches had reached.
    expect(cards()).toBeGreaterThanOrEqual(Math.max(later, 4));
    expect(screen.getByTestId('card-r-m0').getAttribute('aria-selected')).toBe('true');
  });

  it('a morphing rail the focus enters and leaves keeps the cells it has drawn', async () => {
    // Enough cards to reach past the window: the focused card's morph moves its far edge by a cell.
    const list = items(24);
    const props = { railId: 'r', title: 'R', items: list, activeIndex: 0, morph: true, variant: 'portrait' as const };
    const { rerender } = render(<HomeRail {...props} active={false} />);
    const settle = async () => {
      for (let i = 0; i < 8; i++) {
        frameOut();
        await act(async () => new Promise((r) => setTimeout(r, 30)));
      }
    };
    const drawnIds = () => screen.queryAllByRole('option').map((el) => el.getAttribute('data-testid'));
    await settle();
    const atRest = drawnIds();
    expect(atRest.length).toBeLessThan(list.length);
    for (const active of [true, false, true, false]) {
      rerender(<HomeRail {...props} active={active} />);
      await settle();
      expect(drawnIds()).toEqual(atRest);
    }
  });
});

