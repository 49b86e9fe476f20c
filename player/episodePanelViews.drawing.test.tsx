/*
 * Renders the season and episode panels with fixed props and reads the result back through test
 * ids, `data-` marks and text. Ten shared episodes feed the episodes column, and the seasons tests
 * use lists of their own. Focus is checked apart from the playing or selected state, since one row
 * can have either without the other. A panel that is not visible must leave no element behind.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { EpisodesPanel, SeasonsPanel } from './episodePanelViews';
import type { EpisodeItem, SeasonItem } from './playerTypes';

/**
 * Even indexes get a thumbnail and odd ones none, so `e1` at index 0 has a picture and `e2` at
 * index 1 has not; the thumbnail test relies on that pair.
 */
const episodes: EpisodeItem[] = Array.from({ length: 10 }, (_, i) => ({
  id: `e${i + 1}`,
  title: `Title ${i + 1}`,
  number: i + 1,
  description: `About ${i + 1}`,
  thumbnailUrl: i % 2 === 0 ? `http://backend/image/e${i + 1}?type=Primary&maxWidth=320` : undefined,
  seasonId: 's1',
  resumePositionMs: 0,
}));

/**
 * Row ids carry the zero-based place in the whole list, not in the window. The `queryAll` form
 * gives an empty array when no row is drawn, where `getAll` would throw.
 */
const rowsShown = () => screen.queryAllByTestId(/^episode-row-/).map((el) => el.getAttribute('data-testid'));

describe('the episodes panel', () => {
  it('shows four cards around the focus, both arrows, the series name and the hint', () => {
    // Index 2 puts one card above the focus and two below it, so rows 1 to 4 are episodes 2 to 5.
    render(<EpisodesPanel visible seasonTitle="The Badger Squad  ·  S1:E3  ·  Title 3" episodes={episodes} focusedEpisodeId="e3" focusedIndex={2} />);
    expect(rowsShown()).toEqual(['episode-row-1', 'episode-row-2', 'episode-row-3', 'episode-row-4']);
    expect(screen.getByTestId('episodes-arrow-up').getAttribute('data-shown')).toBe('true');
    expect(screen.getByTestId('episodes-arrow-down').getAttribute('data-shown')).toBe('true');
    expect(screen.getByTestId('episodes-panel-name').textContent).toBe('The Badger Squad');
    expect(screen.getByText('▲ Season · press OK to play')).toBeTruthy();
    expect(screen.getByText('EPISODES')).toBeTruthy();
  });

  it('at the last episode shows cards 7 to 10 and keeps the hidden arrow in its place', () => {
    render(<EpisodesPanel visible seasonTitle="Plain" episodes={episodes} focusedEpisodeId={null} focusedIndex={9} />);
    expect(rowsShown()).toEqual(['episode-row-6', 'episode-row-7', 'episode-row-8', 'episode-row-9']);
    const down = screen.getByTestId('episodes-arrow-down');
    expect(down.getAttribute('data-shown')).toBe('false');
    // The arrow's text is still there while its mark says hidden: it keeps its height, so the
    // column does not jump at the ends of the list.
    expect(down.textContent).toBe('▼');
    expect(screen.getByTestId('episodes-panel-name').textContent).toBe('Plain');
  });

  it('marks the playing card, and gives only the focused card its description', () => {
    // The two props point at different cards on purpose: `e2` is the playing episode at index 1,
    // while the focus is at index 0.
    render(<EpisodesPanel visible seasonTitle="S" episodes={episodes} focusedEpisodeId="e2" focusedIndex={0} />);
    const playing = screen.getByTestId('episode-row-1');
    expect(playing.getAttribute('data-playing')).toBe('true');
    expect(within(playing).getByText('▶')).toBeTruthy();
    expect(screen.getAllByTestId('episode-playing-mark')).toHaveLength(1);
    // All ten episodes have a description, so finding just one shows that the focus decides, not
    // the data.
    expect(screen.getAllByTestId('episode-description').map((d) => d.textContent)).toEqual(['About 1']);
    expect(screen.getByTestId('episode-row-0').getAttribute('data-focused')).toBe('true');
  });

  it('loads a thumbnail where the episode has one and a plain box otherwise', () => {
    render(<EpisodesPanel visible seasonTitle="S" episodes={episodes} focusedEpisodeId={null} focusedIndex={0} />);
    const img = within(screen.getByTestId('episode-row-0')).getByTestId('episode-thumb-0');
    expect(img.getAttribute('src')).toBe(episodes[0]!.thumbnailUrl);
    expect(within(screen.getByTestId('episode-row-1')).queryByTestId('episode-thumb-1')).toBeNull();
  });

  it('draws nothing unless visible', () => {
    render(<EpisodesPanel visible={false} seasonTitle="S" episodes={episodes} focusedEpisodeId={null} focusedIndex={0} />);
    expect(screen.queryByTestId('episodes-panel')).toBeNull();
  });
});

describe('the seasons panel', () => {
  const seasons: SeasonItem[] = [
    { id: 's1', title: 'Season 1', selected: false },
    { id: 's2', title: 'Season 2', selected: false },
    { id: 's3', title: 'Season 3', selected: true },
  ];

  it('heads with the whole title and checks the selected season, by id or by its flag', () => {
    render(<SeasonsPanel visible title="The Badger Squad  ·  S1:E3  ·  Title 3" seasons={seasons} selectedSeasonId="s1" focusedIndex={1} />);
    expect(screen.getByTestId('seasons-panel-title').textContent).toBe('The Badger Squad  ·  S1:E3  ·  Title 3');
    const marks = [0, 1, 2].map((i) => {
      const row = screen.getByTestId(`season-row-${i}`);
      return [row.getAttribute('data-selected'), row.getAttribute('data-focused'), row.textContent];
    });
    // Each entry is selected, focused, text. `s1` is checked through `selectedSeasonId` and `s3`
    // through its own flag, so two checks can show at once; the focused `s2` gets none.
    expect(marks).toEqual([
      ['true', 'false', '✓Season 1'],
      ['false', 'true', 'Season 2'],
      ['true', 'false', '✓Season 3'],
    ]);
  });

  it('lists every season, however many', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ id: `s${i}`, title: `Season ${i + 1}`, selected: i === 0 }));
    // Rows outside the view are clipped, not left out, so all twelve exist even with the focus on
    // the last.
    render(<SeasonsPanel visible title="T" seasons={many} selectedSeasonId={null} focusedIndex={11} />);
    expect(screen.getAllByTestId(/^season-row-/)).toHaveLength(12);
  });

  it('draws nothing unless visible', () => {
    render(<SeasonsPanel visible={false} title="T" seasons={seasons} selectedSeasonId={null} focusedIndex={0} />);
    expect(screen.queryByTestId('seasons-panel')).toBeNull();
  });
});
