/*
 * Walks the real rail screen with key presses from a fake remote and checks after each step which
 * control is lit, read from `aria-selected`. The single test is one continuous path: hero, pills,
 * first rail, second rail, exit dialog. Each press starts from the position the previous one left,
 * so the steps can't be reordered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import type { MediaItem } from '../../services/catalogueTypes';
import { resetKeySubscriptionForTests } from '../../focus/bridge';
import { resetDpadRouterForTests } from '../../focus/dpadRouter';
import { createFakeRemote } from '../../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../../platform/web/device';
import type { RailSpec } from '../rails/railRecords';
import { HomeDpadContent } from '../dpad/HomeDpadContent';

// The factory replaces the whole module, so `loadAuth` is its only export here; it resolves to
// null, meaning no session.
vi.mock('../../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));

const remote = createFakeRemote();
const movie = (id: string): MediaItem => ({ Id: id, Name: `Film ${id}`, Type: 'Movie', ImageTags: { Primary: 'p' } });
const RAILS: RailSpec[] = [
  { id: 'resume', title: 'Continue Watching', items: [movie('a'), movie('b')], variant: 'portrait', morph: true, showResumeBar: true, kind: 'resume' },
  { id: 'top', title: 'Top 10 Series Today', items: [movie('c'), movie('d')], showRank: true, kind: 'top' },
];
const HERO = [{ ...movie('h'), BackdropImageTags: ['b'], Overview: 'A plot' }];

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetDpadRouterForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Home’s controller over the real rails, pills, top bar and banner', () => {
  it('lights what the record names, one control at a time', async () => {
    render(
      <HomeDpadContent
        heroItems={HERO}
        rails={RAILS}
        restoreRailFocus={false}
        lastFocusedItemIdRef={{ current: null }}
        onNavigate={() => {}}
        onOpenDetail={() => {}}
        onPlay={() => {}}
      />,
    );
    // The empty async `act` lets pending promises, such as the one from `loadAuth`, settle before
    // the first check.
    await act(async () => {});
    expect(screen.getByTestId('hero-button-play').getAttribute('aria-selected')).toBe('true');
    act(() => remote.press('down'));
    expect(screen.getByTestId('category-pill-drama').getAttribute('aria-selected')).toBe('true');
    // Both keys go out in one `act`, so "right" must build on the position "down" has just set:
    // card a, then card b.
    act(() => {
      remote.press('down');
      remote.press('right');
    });
    // The rails are the row scene's (the hero scene behind it keeps copies of its own, hidden).
    const row = within(screen.getByTestId('scene-row'));
    expect(row.getByTestId('card-resume-b').getAttribute('aria-selected')).toBe('true');
    expect(row.getByTestId('card-resume-a').getAttribute('aria-selected')).not.toBe('true');
    // Leaving card b at index 1 lands on card c at index 0: the column isn't carried over.
    act(() => remote.press('down'));
    expect(row.getByTestId('card-top-c').getAttribute('aria-selected')).toBe('true');
    // The rail left may stay drawn for the next step, but hidden, and nothing in it is lit.
    const left = row.queryByTestId('rail-resume');
    expect(left === null || left.closest('[aria-hidden="true"]') !== null).toBe(true);
    // Comparing the whole list makes a second marked control fail the test.
    expect(remote.markedTestIds()).toEqual(['card-top-c']);
    // Back opens the dialog straight from the second rail, with no step through the hero.
    act(() => remote.press('back'));
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });
});
