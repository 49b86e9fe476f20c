/*
 * Checks the activation controller's whole life, from asking for a code through polling to the
 * stored sign-in, on a fake clock. Every call the controller makes to its start, poll and save
 * functions is recorded as a promise that the test settles by hand, so answers can come late,
 * overlap or arrive in the wrong order. A test usually opens a ticket, moves the clock to a poll,
 * settles that poll and reads the controller's view. The records are rebuilt before each test, and
 * their index is the order of the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../services/api';
import type { AuthSession } from '../services/auth';
import type { ActivationTicket, ExchangeResult } from './activationApi';
import { BadTicketError } from './activationApi';
import { createActivationController, type ActivationController, type ActivationDeps } from './activation';

/**
 * The first wait and the longest one. Doubling 1500 gives 3000, 6000 and 12000, so the third 429
 * in a row lands exactly on the cap.
 */
const POLL = 1500;
const CAP = 12000;
/**
 * A fixed start time makes expiry times predictable, down to the exact number in the log lines.
 */
const T0 = 1_700_000_000_000;

/**
 * A promise together with its own settle functions, so the test decides when and how a call is
 * answered.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(err: unknown): void;
}
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A complete approval. Tests spread it and blank one field to show which fields are required.
 */
const approved: ExchangeResult = {
  status: 'approved',
  token: 'tok-1',
  userId: 'u-1',
  username: 'ana',
  displayName: 'Ana Lee',
  hasAvatar: true,
};

/**
 * One entry per call, still pending until a test settles it. The length of an array therefore also
 * counts the calls made.
 */
let starts: Deferred<ActivationTicket>[];
let polls: { secret: string; answer: Deferred<ExchangeResult> }[];
let saves: { auth: AuthSession; done: Deferred<void> }[];
let lines: string[];
/**
 * A counter, not a flag, so that going Home twice would show.
 */
let signedIn: number;
let ctl: ActivationController;

/**
 * The expiry counts from the fake clock at the moment of the call, so the default of 90,000 ms
 * shows as 90 seconds left. A ticket made after the clock has moved expires correspondingly later.
 */
function ticket(code = 'ABCD-EFGH', secret = 'sek-ret-0001', expiresIn = 90_000): ActivationTicket {
  return { code, secret, expiresAt: Date.now() + expiresIn };
}

/**
 * Builds a controller around the recording functions and makes it the current one. Overrides are
 * spread last, so they win over the defaults.
 */
function make(over: Partial<ActivationDeps> = {}) {
  ctl = createActivationController({
    startActivation: () => {
      const d = deferred<ActivationTicket>();
      starts.push(d);
      return d.promise;
    },
    pollExchange: (secret) => {
      const d = deferred<ExchangeResult>();
      polls.push({ secret, answer: d });
      return d.promise;
    },
    saveAuth: (auth) => {
      const d = deferred<void>();
      saves.push({ auth, done: d });
      return d.promise;
    },
    onSignedIn: () => {
      signedIn++;
    },
    log: (line) => lines.push(line),
    // Reads the clock on each call, so the controller's time moves with the fake timers.
    now: () => Date.now(),
    pollMs: POLL,
    maxPollMs: CAP,
    ...over,
  });
  return ctl;
}

/**
 * Advancing by zero lets settled promises run their follow-up code without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const phase = () => ctl.getView().phase;

/**
 * Answers the newest start, so the controller is waiting with its timers set on return. The
 * default ticket is created at each call and so gets a fresh expiry.
 */
async function openWith(t: ActivationTicket = ticket()) {
  ctl.startSession();
  starts.at(-1)!.resolve(t);
  await flush();
}

// The clock has to be faked and set before a test creates tickets or timers, since both depend on
// it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  starts = [];
  polls = [];
  saves = [];
  lines = [];
  signedIn = 0;
  make();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so the controller clears its timers through
  // the same clock that set them.
  ctl.dispose();
  vi.useRealTimers();
});

describe('starting a code', () => {
  it('shows the code with its countdown once the start answers', async () => {
    ctl.startSession();
    expect(ctl.getView()).toMatchObject({ phase: 'loading', code: '' });
    starts[0]!.resolve(ticket());
    await flush();
    expect(ctl.getView()).toMatchObject({ phase: 'waiting', code: 'ABCD-EFGH', secondsLeft: 90 });
  });

  // An error answer from the server and a ticket with missing parts count as server errors; other
  // failures, including an unreadable body, count as network errors.
  it.each([
    ['a refused start (401)', 'server_error', new ApiError(401, 'Session expired')],
    ['a refused start (500)', 'server_error', new ApiError(500, 'HTTP 500 /api/tv-auth/start')],
    ['an answer without code or secret', 'server_error', new BadTicketError()],
    ['a network failure', 'net_error', new TypeError('Failed to fetch')],
    ['a body that is not JSON', 'net_error', new SyntaxError('Unexpected token <')],
  ])('%s gives %s and does not retry', async (_label, expected, err) => {
    ctl.startSession();
    starts[0]!.reject(err);
    await flush();
    expect(phase()).toBe(expected);
    // Ten seconds is more than six poll periods, long enough for a retry or a stray poll to show.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(starts).toHaveLength(1);
    expect(polls).toHaveLength(0);
  });

  it('drops a start answer that arrives after the screen closed', async () => {
    ctl.startSession();
    ctl.dispose();
    starts[0]!.resolve(ticket());
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    // The view stays as it was at the moment of closing, and the late ticket is not even logged.
    expect(phase()).toBe('loading');
    expect(polls).toHaveLength(0);
    expect(lines).toEqual([]);
  });
});

describe('countdown', () => {
  it('counts down once a second and expires at zero without asking for a new code', async () => {
    await openWith(ticket('AB-CD', 's1', 3000));
    expect(ctl.getView().secondsLeft).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctl.getView().secondsLeft).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctl.getView().secondsLeft).toBe(1);
    // The one poll sent so far is still unanswered.
    await vi.advanceTimersByTimeAsync(1000);
    expect(phase()).toBe('expired');
    // At 3000 ms the second poll falls due together with the last countdown tick, so the count is
    // read here instead of being fixed. What matters is that it no longer grows.
    const sent = polls.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(polls).toHaveLength(sent);
    expect(starts).toHaveLength(1);
  });

  // An expiry of 0 means there is none; it must not be read as a time long past. Polls go out at
  // 1500, 3000, 4500 and 6000 ms while the seconds stay at 0.
  it('runs no countdown for a ticket without an expiry, and keeps polling', async () => {
    await openWith({ code: 'AB-CD', secret: 's1', expiresAt: 0 });
    await vi.advanceTimersByTimeAsync(POLL * 4);
    expect(phase()).toBe('waiting');
    expect(ctl.getView().secondsLeft).toBe(0);
    expect(polls).toHaveLength(4);
  });
});

describe('exchange poll', () => {
  // Nothing is sent at 1499 ms and one poll at 1500 ms. The next two follow at 3000 and 4500 ms
  // although no earlier poll has been answered.
  it('polls one period after the start, without waiting for earlier answers', async () => {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL - 1);
    expect(polls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(POLL * 2);
    expect(polls).toHaveLength(3);
    expect(polls.every((p) => p.secret === 'sek-ret-0001')).toBe(true);
  });

  // The status is compared exactly, so upper-case APPROVED is as unknown as a missing one, and the
  // wait simply continues.
  it.each([
    ['pending', { status: 'pending' }],
    ['no status', {}],
    ['an unknown status', { status: 'APPROVED' }],
  ])('an answer with %s changes nothing', async (_label, answer) => {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL);
    polls[0]!.answer.resolve(answer as ExchangeResult);
    await flush();
    expect(phase()).toBe('waiting');
    await vi.advanceTimersByTimeAsync(POLL);
    expect(polls).toHaveLength(2);
  });

  // A failed poll does not end the wait. An empty error message is logged as unknown, so the line
  // still says something.
  it.each([
    ['a 500', new ApiError(500, 'HTTP 500 /api/tv-auth/exchange'), 'HTTP 500 /api/tv-auth/exchange'],
    ['a dropped connection', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a failure without a message', new Error(''), 'unknown'],
  ])('%s is logged and polling goes on', async (_label, err, message) => {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL);
    polls[0]!.answer.reject(err);
    await flush();
    expect(phase()).toBe('waiting');
    expect(lines).toContain(`[KIVO TV activation] poll error ${message}`);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(polls).toHaveLength(2);
  });

  it.each(['expired', 'consumed'] as const)('status %s ends the wait and stops both timers', async (status) => {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL);
    polls[0]!.answer.resolve({ status });
    await flush();
    expect(phase()).toBe(status);
    // Compared again after ten seconds: an unchanged value shows that the countdown has stopped
    // too, not just the polling.
    const seconds = ctl.getView().secondsLeft;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls).toHaveLength(1);
    expect(ctl.getView().secondsLeft).toBe(seconds);
  });

  it('does not poll for a code whose time has passed, even before the countdown ticks', async () => {
    // Expires between the countdown's first tick (1000 ms) and the first poll (1500 ms).
    await openWith(ticket('AB-CD', 's1', 1200));
    await vi.advanceTimersByTimeAsync(1000);
    expect(phase()).toBe('waiting');
    // At 1500 ms the code is 300 ms past its expiry, while the next countdown tick is not due
    // until 2000 ms. The poll tick has to notice this itself and end the wait without sending.
    await vi.advanceTimersByTimeAsync(POLL - 1000);
    expect(phase()).toBe('expired');
    expect(polls).toHaveLength(0);
  });
});

describe('back-off on 429', () => {
  const tooMany = () => new ApiError(429, 'HTTP 429 /api/tv-auth/exchange');

  it('doubles the wait up to the cap and returns to the normal period after a normal answer', async () => {
    // The whole run takes 60 seconds of clock time, so a ten-minute ticket keeps expiry well out
    // of the way.
    await openWith(ticket('AB-CD', 's1', 10 * 60_000));
    await vi.advanceTimersByTimeAsync(POLL);
    const gaps: number[] = [];
    let last = Date.now();
    // Each round answers the newest poll with a 429 and measures the time to the next poll. Steps
    // of 100 ms divide every expected gap evenly, so the measured values are exact.
    for (let i = 0; i < 5; i++) {
      polls.at(-1)!.answer.reject(tooMany());
      const before = polls.length;
      while (polls.length === before) await vi.advanceTimersByTimeAsync(100);
      gaps.push(Date.now() - last);
      last = Date.now();
    }
    expect(gaps).toEqual([3000, 6000, 12000, 12000, 12000]);
    polls.at(-1)!.answer.resolve({ status: 'pending' });
    await flush();
    const before = polls.length;
    await vi.advanceTimersByTimeAsync(12000);
    // The pending tick was set at the capped wait; the one after is back to 1500.
    expect(polls.length).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(polls.length).toBe(before + 2);
  });

  // The back-off belongs to a ticket. If the late 429 counted for the new one, its first poll
  // would come after 3000 ms and be missing at 1500 ms.
  it('a 429 for an earlier ticket does not slow the current one', async () => {
    await openWith(ticket('OLD1-CODE', 'old', 60_000));
    await vi.advanceTimersByTimeAsync(POLL);
    ctl.startSession();
    starts[1]!.resolve(ticket('NEW1-CODE', 'new', 60_000));
    await flush();
    polls[0]!.answer.reject(tooMany());
    await flush();
    await vi.advanceTimersByTimeAsync(POLL);
    expect(polls.map((p) => p.secret)).toEqual(['old', 'new']);
  });
});

describe('tickets', () => {
  it('an answer for an earlier code never changes the current one', async () => {
    await openWith(ticket('OLD1-CODE', 'old'));
    await vi.advanceTimersByTimeAsync(POLL);
    expect(polls[0]!.secret).toBe('old');
    // The viewer asks for a new code while the old poll is still out.
    ctl.startSession();
    starts[1]!.resolve(ticket('NEW1-CODE', 'new'));
    await flush();
    for (const answer of [approved, { status: 'expired' }, { status: 'consumed' }]) {
      polls[0]!.answer.resolve(answer);
      await flush();
    }
    expect(ctl.getView()).toMatchObject({ phase: 'waiting', code: 'NEW1-CODE' });
    expect(saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(polls.at(-1)!.secret).toBe('new');
  });

  // Asking for a new code is enough to retire the old ticket; the new start need not have answered
  // yet.
  it('an old approval arriving during the new start is dropped', async () => {
    await openWith(ticket('OLD1-CODE', 'old'));
    await vi.advanceTimersByTimeAsync(POLL);
    ctl.startSession();
    polls[0]!.answer.resolve(approved);
    await flush();
    expect(phase()).toBe('loading');
    expect(saves).toHaveLength(0);
  });

  it('restarts the countdown and the poll only for the new ticket', async () => {
    await openWith(ticket('OLD1-CODE', 'old', 5000));
    await vi.advanceTimersByTimeAsync(5000);
    expect(phase()).toBe('expired');
    ctl.startSession();
    expect(ctl.getView()).toMatchObject({ phase: 'loading', code: '' });
    starts[1]!.resolve(ticket('NEW1-CODE', 'new', 60_000));
    await flush();
    expect(ctl.getView()).toMatchObject({ phase: 'waiting', code: 'NEW1-CODE', secondsLeft: 60 });
    // The old ticket has sent polls of its own by now, so only those after this point are
    // compared.
    const before = polls.length;
    await vi.advanceTimersByTimeAsync(POLL);
    expect(polls.slice(before).map((p) => p.secret)).toEqual(['new']);
  });
});

describe('approval', () => {
  // Leaves the save unanswered on return, so a complete approval rests in the saving phase until
  // the test settles the first save.
  async function approveWith(answer: ExchangeResult = approved) {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL);
    polls[0]!.answer.resolve(answer);
    await flush();
  }

  it('shows success only once the sign-in is stored, then goes Home 1000 ms later', async () => {
    await approveWith();
    expect(phase()).toBe('saving');
    expect(saves[0]!.auth).toEqual({ token: 'tok-1', userId: 'u-1', username: 'ana', displayName: 'Ana Lee', hasAvatar: true });
    // A slow save holds the screen in this phase: the 1000 ms before Home count from the stored
    // sign-in, not from the approval.
    await vi.advanceTimersByTimeAsync(5000);
    expect(phase()).toBe('saving');
    expect(signedIn).toBe(0);
    saves[0]!.done.resolve();
    await flush();
    expect(phase()).toBe('approved');
    await vi.advanceTimersByTimeAsync(999);
    expect(signedIn).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(signedIn).toBe(1);
    expect(lines).toContain('[KIVO TV activation] token/session saved');
    expect(lines.at(-1)).toBe('[KIVO TV activation] navigating to Home');
  });

  // Polls do not wait for each other, so those sent at 1500 and 3000 ms can both be open when the
  // approval comes. The first answer takes the ticket; the second must neither save again nor go
  // Home again.
  it('acts once when overlapping polls both answer approved', async () => {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL * 2);
    expect(polls).toHaveLength(2);
    polls[0]!.answer.resolve(approved);
    polls[1]!.answer.resolve(approved);
    await flush();
    expect(saves).toHaveLength(1);
    saves[0]!.done.resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect(signedIn).toBe(1);
    expect(polls).toHaveLength(2);
  });

  it('an expired answer after the approval does not undo it', async () => {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL * 2);
    polls[0]!.answer.resolve(approved);
    await flush();
    // Arrives while the save is still running, the moment when a later status could overwrite the
    // approval.
    polls[1]!.answer.resolve({ status: 'expired' });
    saves[0]!.done.resolve();
    await flush();
    expect(phase()).toBe('approved');
  });

  it('offers the storage panel, not a server error, when storing the sign-in fails', async () => {
    await approveWith();
    saves[0]!.done.reject(new Error('quota exceeded'));
    await flush();
    expect(phase()).toBe('storage_error');
    expect(lines).toContain('[KIVO TV activation] sign-in could not be stored: quota exceeded');
    // Neither polling nor the way Home resumes by itself after a failed save.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(signedIn).toBe(0);
    expect(polls).toHaveLength(1);
  });

  // Token and user id are checked before anything is saved, and an empty string counts as missing.
  it.each([
    ['no token', { ...approved, token: undefined }],
    ['an empty token', { ...approved, token: '' }],
    ['no user id', { ...approved, userId: undefined }],
    ['an empty user id', { ...approved, userId: '' }],
  ])('an approval with %s is a server error, not a sign-in', async (_label, answer) => {
    await approveWith(answer as ExchangeResult);
    expect(phase()).toBe('server_error');
    expect(saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls).toHaveLength(1);
    expect(signedIn).toBe(0);
  });

  // Only the token and the user id are required; the other fields get defaults, so the stored
  // sign-in has every field set.
  it('stores missing optional fields as empty and no avatar', async () => {
    await approveWith({ status: 'approved', token: 't', userId: 'u' });
    expect(saves[0]!.auth).toEqual({ token: 't', userId: 'u', username: '', displayName: '', hasAvatar: false });
  });

  // Closing before the save finishes cancels the step that follows it, although the save itself
  // still completes.
  it('does not go Home when the screen closes while the sign-in is stored', async () => {
    await approveWith();
    ctl.dispose();
    saves[0]!.done.resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect(signedIn).toBe(0);
  });

  // Once the sign-in is stored, closing no longer cancels the way Home: dispose stops the
  // countdown and the polling but leaves this last timer running.
  it('goes Home even when the screen closes during the last second', async () => {
    await approveWith();
    saves[0]!.done.resolve();
    await flush();
    ctl.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(signedIn).toBe(1);
  });
});

describe('closing the screen', () => {
  it('stops both timers and drops answers that arrive later', async () => {
    await openWith();
    await vi.advanceTimersByTimeAsync(POLL);
    ctl.dispose();
    polls[0]!.answer.resolve(approved);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(polls).toHaveLength(1);
    expect(saves).toHaveLength(0);
    // The view keeps its last phase; closing is not a phase of its own.
    expect(phase()).toBe('waiting');
  });
});

describe('logging', () => {
  it('gives the secret only as its length', async () => {
    const secret = 'very-secret-value-42';
    await openWith(ticket('AB12-CD34', secret));
    await vi.advanceTimersByTimeAsync(POLL);
    polls[0]!.answer.reject(new Error('boom'));
    await vi.advanceTimersByTimeAsync(POLL);
    polls[1]!.answer.resolve(approved);
    await flush();
    saves[0]!.done.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    // The log may show the code, which the viewer sees anyway, but not the secret that the
    // exchange poll sends.
    expect(lines.some((l) => l.includes(secret))).toBe(false);
    expect(JSON.stringify(ctl.getView())).not.toContain(secret);
    // The full list in order, so an added or missing line fails too. The secret appears as
    // secretLength=20, and the expiry is T0 plus 90,000 because the ticket was made before the
    // clock moved.
    expect(lines).toEqual([
      `[KIVO TV activation] code created code=AB12-CD34 secretLength=${secret.length} expiresAt=${T0 + 90_000}`,
      `[KIVO TV activation] polling started secretLength=${secret.length}`,
      '[KIVO TV activation] poll error boom',
      '[KIVO TV activation] poll response status=approved',
      '[KIVO TV activation] authorization detected userId=u-1 username=ana',
      '[KIVO TV activation] token/session saved',
      '[KIVO TV activation] navigating to Home',
    ]);
  });
});
