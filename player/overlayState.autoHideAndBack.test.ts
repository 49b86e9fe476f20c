/*
 * Drives the overlay machine on a fake clock, without React, and checks three groups of rules:
 * when the controls hide by themselves, how the focus is remembered, and what a press of back
 * closes. Each test builds its own started machine, calls its methods, moves the clock where time
 * matters and reads the result from getState or the index getters. The fake timers must be in
 * place before the machine starts, because starting arms the first wait. Expected times are
 * written as plain milliseconds, so a change of the default wait shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOverlayMachine, type OverlayMachine } from './overlayState';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function started(): OverlayMachine {
  const m = createOverlayMachine();
  m.start();
  return m;
}

describe('auto-hide', () => {
  it('hides the controls 4200 ms after they were last shown, not 4000', () => {
    const m = started();
    vi.advanceTimersByTime(4000);
    expect(m.getState().controlsVisible).toBe(true);
    // Showing the controls again at 4000 ms, 200 ms before the first wait ends, restarts the
    // count, so the hide falls at 8200 ms.
    m.showControls();
    vi.advanceTimersByTime(4199);
    expect(m.getState().controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(m.getState().controlsVisible).toBe(false);
  });

  const holds: Array<[string, (m: OverlayMachine) => void]> = [
    ['a panel is open', (m) => m.openPanel('episodes')],
    ['the scrubber holds the focus', (m) => m.setFocusedControl('scrubber')],
    [
      'a seek is pending',
      (m) => {
        // The hold by itself leaves the timer from start running; showControls then cancels it
        // and, with the hold on, arms no new one.
        m.setSeekHold(true);
        m.showControls();
      },
    ],
  ];
  it.each(holds)('does not hide while %s', (_name, hold) => {
    const m = started();
    hold(m);
    vi.advanceTimersByTime(60000);
    expect(m.getState().controlsVisible).toBe(true);
    expect(m.hideArmed()).toBe(false);
  });

  it('closing a panel gives the controls a fresh 4200 ms', () => {
    const m = started();
    m.openPanel('subtitle');
    vi.advanceTimersByTime(10000);
    m.closePanel();
    vi.advanceTimersByTime(4199);
    expect(m.getState().controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(m.getState().controlsVisible).toBe(false);
  });

  it('a focus change alone does not re-arm the timer', () => {
    const m = started();
    vi.advanceTimersByTime(3000);
    m.setFocusedControl('subtitles');
    // 3000 + 1200 = 4200, so the hide still comes at the time that start set.
    vi.advanceTimersByTime(1200);
    expect(m.getState().controlsVisible).toBe(false);
  });

  it('hiding drops the seek preview; stop ends the timer for good', () => {
    const m = started();
    m.updateSeekPreview(true, '1:00', 40);
    m.hideControls();
    expect(m.getState()).toMatchObject({ controlsVisible: false, showSeekPreview: false });
    m.showControls();
    // showControls has just armed a timer; stop cancels it, so the controls stay visible past 4200
    // ms.
    m.stop();
    vi.advanceTimersByTime(10000);
    expect(m.getState().controlsVisible).toBe(true);
  });
});

describe('focus', () => {
  it('keeps the last control that was not the scrubber, and restores it', () => {
    const m = started();
    m.setFocusedControl('subtitles');
    m.setFocusedControl('scrubber');
    expect(m.getState().focus).toEqual({ activeControl: 'scrubber', lastControl: 'subtitles' });
    m.restoreLastControl();
    expect(m.getState().focus).toEqual({ activeControl: 'subtitles', lastControl: 'subtitles' });
  });

  it('gives out a new record only when a field changes', () => {
    const m = started();
    const seen: unknown[] = [];
    m.subscribe(() => seen.push(m.getState()));
    const before = m.getState();
    // playPause is the default focus, the controls are already visible and the card is already
    // off, so these three calls change no field, though showControls still restarts the timer.
    m.setFocusedControl('playPause');
    m.showControls();
    m.setShowNextEpisodeCard(false);
    expect(m.getState()).toBe(before);
    expect(seen).toEqual([]);
    m.setFocusedControl('back');
    expect(m.getState()).not.toBe(before);
    expect(seen).toHaveLength(1);
  });

  it('keeps the focus rows of the panels, set by value or by update', () => {
    const m = started();
    m.setPanelFocusIndex(3);
    m.setPanelFocusIndex((i) => i + 1);
    m.setSubtitleFocusIndex(2);
    expect([m.panelFocusIndex(), m.subtitleFocusIndex()]).toEqual([4, 2]);
  });
});

describe('back by layer', () => {
  it('closes the subtitle popup and puts the focus back where it was', () => {
    const m = started();
    m.setFocusedControl('subtitles');
    m.openPanel('subtitle');
    // The scrubber does not become lastControl, so back still finds subtitles to return to.
    m.setFocusedControl('scrubber');
    expect(m.handleBackByLayer()).toBe(true);
    expect(m.getState().panel).toBe('none');
    expect(m.getState().focus.activeControl).toBe('subtitles');
  });

  it('closes a season or episode panel onto "Episodes", then the card, then the controls, then nothing', () => {
    const m = started();
    m.openPanel('seasons');
    m.setShowNextEpisodeCard(true);
    // One press takes one layer: the panel goes first and the card stays for the next press.
    expect(m.handleBackByLayer()).toBe(true);
    expect(m.getState()).toMatchObject({ panel: 'none', showNextEpisodeCard: true });
    expect(m.getState().focus.activeControl).toBe('episodes');
    expect(m.handleBackByLayer()).toBe(true);
    expect(m.getState()).toMatchObject({ showNextEpisodeCard: false, controlsVisible: true });
    expect(m.handleBackByLayer()).toBe(true);
    expect(m.getState().controlsVisible).toBe(false);
    expect(m.handleBackByLayer()).toBe(false);
  });
});
