/*
 * Pins down when Skip Intro and the next-episode card are offered, where a skip lands and when the
 * countdown advances. The first groups call the pure rules with positions and durations in ms. The
 * later ones drive the object from createEpisodeAids through a rig, whose plain host record plays
 * the part of the player: callbacks read and write it, and sync() reports the new state back. A
 * test changes the host, calls sync() so that timers start or stop, and then moves the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEXT_EPISODE_PROMPT_BEFORE_END_MS, SKIP_INTRO_ACTION_WINDOW_MS } from './episodeAidPolicy';
import { createEpisodeAids, creditsPromptDue, isEpisodic, showSkipIntroFor, skipIntroTarget, type EpisodeAids } from './episodeAids';
import type { ControlId } from './overlayState';
import type { NextEpisodeAction } from './remoteControls';

const S = 1000;
const MIN = 60 * S;

describe('isEpisodic', () => {
  // One sign is enough: an id in the source, a selected episode or a non-empty episode list. A
  // null source has to be answered with false, not an exception.
  it.each([
    [{ seriesId: 's' }, undefined, 0, true],
    [{ seasonId: 's' }, undefined, 0, true],
    [{ episodeId: 'e' }, undefined, 0, true],
    [{}, 'e1', 0, true],
    [{}, undefined, 3, true],
    [{ seriesId: '' }, '', 0, false],
    [null, undefined, 0, false],
  ])('%j, selected %j, %i episodes -> %s', (source, selected, count, want) => {
    expect(isEpisodic(source, selected, count)).toBe(want);
  });
});

describe('the Skip Intro offer', () => {
  const offer = (positionMs: number, durationMs: number, more: { episodic?: boolean; skipDone?: boolean } = {}) =>
    showSkipIntroFor({ episodic: more.episodic ?? true, skipDone: more.skipDone ?? false, positionMs, durationMs });

  // Both ends of the position range belong to it: 4000 and 120000 are in, 3999 and 120001 are out.
  // The duration's lower bound of 600000 ms is included as well. An unknown duration comes in as 0
  // and gets no offer.
  it.each([
    ['9:59 episode at 0:30', 30 * S, 9 * MIN + 59 * S, false],
    ['10:00 episode at 0:03.999', 3999, 10 * MIN, false],
    ['10:00 episode at 0:04', 4 * S, 10 * MIN, true],
    ['10:00 episode at 2:00', 2 * MIN, 10 * MIN, true],
    ['10:00 episode at 2:00.001', 2 * MIN + 1, 10 * MIN, false],
    ['duration unknown', 30 * S, 0, false],
  ])('%s -> %s', (_name, p, d, want) => {
    expect(offer(p, d)).toBe(want);
  });

  it('is never offered for a film, nor once used up', () => {
    expect(offer(30 * S, 90 * MIN, { episodic: false })).toBe(false);
    expect(offer(30 * S, 90 * MIN, { skipDone: true })).toBe(false);
    // Were it not series-only, a film would qualify.
    expect(showSkipIntroFor({ episodic: false, skipDone: false, positionMs: 30 * S, durationMs: 90 * MIN }, false)).toBe(true);
  });
});

describe('where a skip lands', () => {
  // The target is the larger of 85 s and the position plus 45 s, held to one second before the
  // end: from 30 s that is max(85, 75) = 85, from 60 s it is 105. In a 60 s title the cap of 59 s
  // wins. A 500 ms title would give a cap of -500, so 0 is the floor.
  it.each([
    [30 * S, 10 * MIN + 30 * S, 85 * S],
    [60 * S, 10 * MIN + 30 * S, 105 * S],
    [2 * MIN, 45 * MIN, 165 * S],
    // Never past a second before the end, never before 0.
    [30 * S, 60 * S, 59 * S],
    [0, 500, 0],
    // Without a duration it jumps 85 s.
    [10 * S, 0, 95 * S],
  ])('at %i of %i -> %i', (p, d, want) => {
    expect(skipIntroTarget(p, d)).toBe(want);
  });
});

describe('the credits prompt', () => {
  // The prompt is due in this state and each row changes one field, so a false answer can be put
  // down to that field.
  const base = { creditsStartMs: 570 * S, creditsPrompted: false, hasNextEpisode: true, episodic: true, positionMs: 570 * S, durationMs: 630 * S };
  // The end guard begins at 630000 - 2000 = 628000 ms: that position is too late, 627999 is still
  // in time.
  it.each([
    ['at the credits start', {}, true],
    ['before it', { positionMs: 569 * S }, false],
    ['2000 ms before the end', { positionMs: 628 * S }, false],
    ['just inside the guard', { positionMs: 628 * S - 1 }, true],
    ['no credits found', { creditsStartMs: 0 }, false],
    ['already prompted', { creditsPrompted: true }, false],
    ['no next episode', { hasNextEpisode: false }, false],
    ['a film', { episodic: false }, false],
    ['no duration', { durationMs: 0 }, false],
  ])('%s -> %s', (_name, change, want) => {
    expect(creditsPromptDue({ ...base, ...change })).toBe(want);
  });
});

/**
 * A test sets the host up and then reads from it what the aids did; `deferred`, `advances`,
 * `seeks` and `controlsShown` just record calls.
 */
interface Rig {
  aids: EpisodeAids;
  host: {
    focus: ControlId;
    p: number;
    d: number;
    card: boolean;
    action: NextEpisodeAction;
    next: boolean;
    episodic: boolean;
    seeking: boolean;
    deferred: number;
    advances: number;
    seeks: number[];
    controlsShown: number;
  };
  /** Runs the player's effects: the focus rule and the countdown's condition. */
  sync(): void;
}

function rig(): Rig {
  const h: Rig['host'] = {
    focus: 'playPause',
    p: 0,
    d: 10 * MIN + 30 * S,
    card: false,
    action: 'next',
    next: true,
    episodic: true,
    seeking: false,
    deferred: 0,
    advances: 0,
    seeks: [],
    controlsShown: 0,
  };
  // The callbacks look at `h` when called and keep no copy, so a change made by a test counts from
  // the next call on.
  const aids = createEpisodeAids({
    focusedControl: () => h.focus,
    setFocusedControl: (id) => {
      h.focus = id;
    },
    position: () => h.p,
    duration: () => h.d,
    // Moves the position too, so that a later sync() judges the place where the skip landed.
    seekTo: (ms) => {
      h.seeks.push(ms);
      h.p = ms;
    },
    showControls: () => {
      h.controlsShown += 1;
    },
    cardShown: () => h.card,
    setCardShown: (on) => {
      h.card = on;
    },
    action: () => h.action,
    setAction: (a) => {
      h.action = a;
    },
    hasNextEpisode: () => h.next,
    episodic: () => h.episodic,
    // True means the request was put off and the caller must leave the card down. The rig only
    // counts it and never raises the card afterwards.
    deferCardIfSeeking: () => {
      if (!h.seeking) return false;
      h.deferred += 1;
      return true;
    },
    advance: () => {
      h.advances += 1;
    },
    // Nothing is redrawn here; the tests call sync() themselves where the player would react.
    changed: () => {},
  });
  // `shown` is worked out anew from skipDone(), so a used-up offer is reported as gone. The
  // countdown needs the card, a next episode and the action 'next' together; choosing 'credits'
  // therefore stops it.
  const sync = () => {
    const shown = showSkipIntroFor({ episodic: h.episodic, skipDone: aids.skipDone(), positionMs: h.p, durationMs: h.d });
    aids.syncSkip({ shown, panelOpen: false });
    aids.syncCountdown(h.card && h.next && h.action === 'next');
  };
  return { aids, host: h, sync };
}

// Installed before a rig exists, so that its timeouts run on the test's clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Skip Intro window and focus', () => {
  it('focuses the button when offered and takes it away, focus and all, 9000 ms later for good', () => {
    const { aids, host, sync } = rig();
    host.p = 30 * S;
    sync();
    expect(host.focus).toBe('skipIntro');
    // 8999 ms leave the button alone and one more uses it up. No sync() follows the clock step, so
    // the timeout itself has to give the focus back.
    vi.advanceTimersByTime(SKIP_INTRO_ACTION_WINDOW_MS - 1);
    expect(aids.skipDone()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(aids.skipDone()).toBe(true);
    expect(host.focus).toBe('playPause');
    // Seeking back into the window does not bring it back.
    host.p = 10 * S;
    sync();
    expect(showSkipIntroFor({ episodic: true, skipDone: aids.skipDone(), positionMs: host.p, durationMs: host.d })).toBe(false);
    expect(host.focus).toBe('playPause');
  });

  it('leaving the window early hides it unused; returning offers it with a fresh 9000 ms', () => {
    const { aids, host, sync } = rig();
    host.p = 30 * S;
    sync();
    vi.advanceTimersByTime(5000);
    // 5:00 lies past the 120000 ms limit, so this sync hides the button and has to cancel its
    // timeout. Otherwise the 10000 ms below would use the button up unseen.
    host.p = 5 * MIN;
    sync();
    expect(host.focus).toBe('playPause');
    vi.advanceTimersByTime(10000);
    expect(aids.skipDone()).toBe(false);
    host.p = 60 * S;
    sync();
    expect(host.focus).toBe('skipIntro');
    vi.advanceTimersByTime(SKIP_INTRO_ACTION_WINDOW_MS - 1);
    expect(aids.skipDone()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(aids.skipDone()).toBe(true);
  });

  // The focus is taken when the offer appears, not on each sync. Otherwise the next player update
  // would pull the viewer back to the button.
  it('focuses the button once: a move away stays away while it is offered', () => {
    const { host, sync } = rig();
    host.p = 30 * S;
    sync();
    host.focus = 'subtitles';
    sync();
    expect(host.focus).toBe('subtitles');
  });

  // The offer is already due while the card is up. Its claim to the focus must be kept, not
  // dropped, for the sync after the card has gone to honour it.
  it('waits for the card to go before it takes the focus', () => {
    const { host, sync } = rig();
    host.card = true;
    host.p = 30 * S;
    sync();
    expect(host.focus).toBe('playPause');
    host.card = false;
    sync();
    expect(host.focus).toBe('skipIntro');
  });

  it('skips from 0:30 to 1:25 and uses the button up', () => {
    const { aids, host, sync } = rig();
    host.p = 30 * S;
    sync();
    aids.skipIntro();
    expect(host.seeks).toEqual([85 * S]);
    expect(host.focus).toBe('playPause');
    expect(aids.skipDone()).toBe(true);
  });

  it('a new source offers it again', () => {
    const { aids, host, sync } = rig();
    host.p = 30 * S;
    sync();
    vi.advanceTimersByTime(SKIP_INTRO_ACTION_WINDOW_MS);
    // Set away from 'next' so that the reset has something to undo.
    host.action = 'credits';
    aids.resetForSource();
    expect(aids.skipDone()).toBe(false);
    expect(host.action).toBe('next');
    host.p = 5 * S;
    sync();
    expect(host.focus).toBe('skipIntro');
  });
});

describe('the next-episode card', () => {
  // The order matters: the credits start must be known before the progress report that can raise
  // the card, and sync() comes last because the countdown depends on the card being up.
  const atCredits = (r: Rig) => {
    r.aids.setCreditsStart(570 * S);
    r.host.p = 570 * S;
    r.aids.onProgress(570 * S, r.host.d);
    r.sync();
  };

  it('rises once per item at the credits start and advances after 75 s without a key', () => {
    const r = rig();
    atCredits(r);
    expect(r.host.card).toBe(true);
    vi.advanceTimersByTime(NEXT_EPISODE_PROMPT_BEFORE_END_MS - 1);
    expect(r.host.advances).toBe(0);
    vi.advanceTimersByTime(1);
    expect(r.host.advances).toBe(1);
    // No sync() has run since the timeout, so the countdown takes the card down itself.
    expect(r.host.card).toBe(false);
    // Once per item: later progress brings nothing.
    r.aids.onProgress(575 * S, r.host.d);
    expect(r.host.card).toBe(false);
    // New trickplay data starts over.
    r.aids.resetCredits();
    atCredits(r);
    expect(r.host.card).toBe(true);
  });

  // If the 15 s left after the first 60 were kept, the advance would come well before the check at
  // 74999 ms.
  it('left then right restarts the countdown from a full 75 s', () => {
    const r = rig();
    atCredits(r);
    vi.advanceTimersByTime(60000);
    r.aids.moveNextEpisodeAction('left');
    r.sync();
    expect(r.aids.countdownRunning()).toBe(false);
    r.aids.moveNextEpisodeAction('right');
    r.sync();
    vi.advanceTimersByTime(NEXT_EPISODE_PROMPT_BEFORE_END_MS - 1);
    expect(r.host.advances).toBe(0);
    vi.advanceTimersByTime(1);
    expect(r.host.advances).toBe(1);
    // Up and down change nothing.
    r.aids.moveNextEpisodeAction('up');
    expect(r.host.action).toBe('next');
  });

  // Cancelling leaves 'credits' as the action, and two full countdowns pass without an advance. A
  // 'key' request does not raise the card again; 'ended' does, and also puts the action back to
  // 'next', without which the sync would not start the countdown.
  it('"Watch Credits" keeps playing; only the real end brings the card back', () => {
    const r = rig();
    atCredits(r);
    r.aids.cancelNextEpisode();
    r.sync();
    expect(r.host).toMatchObject({ card: false, action: 'credits' });
    expect(r.aids.countdownRunning()).toBe(false);
    vi.advanceTimersByTime(NEXT_EPISODE_PROMPT_BEFORE_END_MS * 2);
    expect(r.host.advances).toBe(0);
    r.aids.onViewAdvance('key');
    expect(r.host.card).toBe(false);
    r.aids.onViewAdvance('ended');
    r.sync();
    expect(r.host).toMatchObject({ card: true, action: 'next' });
    expect(r.aids.countdownRunning()).toBe(true);
  });

  // The first request fails on the film, the second on the missing next episode, so each condition
  // is tried alone.
  it('an advance request is ignored for a film or without a next episode; confirming without one does nothing', () => {
    const r = rig();
    r.host.episodic = false;
    r.aids.onViewAdvance('ended');
    expect(r.host.card).toBe(false);
    r.host.episodic = true;
    r.host.next = false;
    r.aids.onViewAdvance('ended');
    r.aids.confirmNextEpisode();
    expect(r.host).toMatchObject({ card: false, advances: 0 });
  });

  // Putting the card off uses up the once-per-item prompt. The progress report at 580 s, after the
  // seek, must therefore not raise it a second time.
  it('a credits start reached during a pending seek waits for the seek to end', () => {
    const r = rig();
    r.host.seeking = true;
    atCredits(r);
    expect(r.host).toMatchObject({ card: false, deferred: 1 });
    // The prompt was used: the seek machine shows the card when the seek ends.
    r.host.seeking = false;
    r.aids.onProgress(580 * S, r.host.d);
    expect(r.host.card).toBe(false);
  });

  // The reason decides whether a pending seek matters: 'key' yields to it, while 'ended' raises
  // the card although `seeking` is still true.
  it('a non-"ended" request during a pending seek is deferred; "ended" shows the card at once', () => {
    const r = rig();
    r.host.seeking = true;
    r.aids.onViewAdvance('key');
    expect(r.host).toMatchObject({ card: false, deferred: 1 });
    r.aids.onViewAdvance('ended');
    expect(r.host.card).toBe(true);
  });

  // The 75 s after dispose() would be enough for both the countdown and the 9000 ms window, yet
  // neither an advance nor a used-up button may result.
  it('stops every timer at unmount', () => {
    const r = rig();
    r.host.p = 30 * S;
    r.sync();
    atCredits(r);
    r.aids.dispose();
    vi.advanceTimersByTime(NEXT_EPISODE_PROMPT_BEFORE_END_MS);
    expect(r.host.advances).toBe(0);
    expect(r.aids.skipDone()).toBe(false);
  });
});
