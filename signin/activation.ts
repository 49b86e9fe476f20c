// The activation screen's phase machine: one ticket at a time, its countdown
// and its exchange poll. Kept apart from the screen so every step runs under
// fake timers without drawing anything.
import { ApiError } from '../services/api';
import type { AuthSession } from '../services/auth';
import { BadTicketError, type ActivationTicket, type ExchangeResult } from './activationApi';
import { secondsLeftAt } from './countdown';

export type ActivationPhase =
  | 'loading'
  | 'waiting'
  // Approved, the sign-in being written; the code panel stays until it is stored.
  | 'saving'
  | 'approved'
  | 'net_error'
  | 'server_error'
  // This device can't keep a sign-in (its secure storage is missing or refused).
  | 'storage_error'
  | 'expired'
  | 'consumed';

export interface ActivationView {
  phase: ActivationPhase;
  code: string;
  /** 0 when the ticket gave no usable expiry: no countdown then. */
  expiresAt: number;
  secondsLeft: number;
}

export interface ActivationDeps {
  startActivation(): Promise<ActivationTicket>;
  pollExchange(secret: string): Promise<ExchangeResult>;
  saveAuth(auth: AuthSession): Promise<void>;
  /** Whether a sign-in can be kept here; asked before a code is requested, so none is spent in vain. */
  canKeepSignIn?(): Promise<boolean>;
  /** Runs 1000 ms after the sign-in is stored. */
  onSignedIn(): void;
  log(line: string): void;
  now(): number;
  pollMs: number;
  /** Longest wait between polls while the backend keeps answering 429. */
  maxPollMs: number;
}

export interface ActivationController {
  getView(): ActivationView;
  subscribe(listener: (view: ActivationView) => void): () => void;
  /** Asks for a fresh code (screen opening and every failure panel button). */
  startSession(): void;
  /** The screen has closed. */
  dispose(): void;
}

export const LOG_TAG = '[KIVO TV activation]';
export const NAVIGATE_DELAY_MS = 1000;
/** Cap of the 429 back-off: eight normal poll periods. */
export const POLL_BACKOFF_CAP_FACTOR = 8;
const COUNTDOWN_TICK_MS = 1000;
const TOO_MANY_REQUESTS = 429;

export const INITIAL_VIEW: ActivationView = { phase: 'loading', code: '', expiresAt: 0, secondsLeft: 0 };

interface Ticket {
  readonly secret: string;
  readonly expiresAt: number;
}

function messageOf(err: unknown): string {
  if (err && typeof err === 'object' && 'message' in err) {
    const m = (err as { message?: unknown }).message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return 'unknown';
}

export function createActivationController(deps: ActivationDeps): ActivationController {
  let view: ActivationView = INITIAL_VIEW;
  const listeners = new Set<(view: ActivationView) => void>();
  let mounted = true;
  // The ticket whose answers may act; replaced by every new start.
  let current: Ticket | null = null;
  let starts = 0;
  let countdownTimer: ReturnType<typeof setInterval> | undefined;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  let pollDelay = deps.pollMs;

  const log = (words: string) => deps.log(`${LOG_TAG} ${words}`);

  function set(patch: Partial<ActivationView>) {
    view = { ...view, ...patch };
    for (const listener of listeners) listener(view);
  }

  function stopAll() {
    if (countdownTimer !== undefined) clearInterval(countdownTimer);
    if (pollTimer !== undefined) clearTimeout(pollTimer);
    countdownTimer = undefined;
    pollTimer = undefined;
  }

  // Only the current ticket, while its code is on screen, may change anything.
  function waitingOn(ticket: Ticket): boolean {
    return mounted && current === ticket && view.phase === 'waiting';
  }

  function endWaiting(phase: ActivationPhase) {
    stopAll();
    set({ phase });
  }

  function hasExpired(ticket: Ticket): boolean {
    return ticket.expiresAt !== 0 && secondsLeftAt(ticket.expiresAt, deps.now()) <= 0;
  }

  function startCountdown(ticket: Ticket) {
    if (ticket.expiresAt === 0) return;
    countdownTimer = setInterval(() => {
      if (!waitingOn(ticket)) return;
      const s = secondsLeftAt(ticket.expiresAt, deps.now());
      if (s <= 0) endWaiting('expired');
      else set({ secondsLeft: s });
    }, COUNTDOWN_TICK_MS);
  }

  function schedulePoll(ticket: Ticket, delay: number) {
    if (pollTimer !== undefined) clearTimeout(pollTimer);
    pollTimer = setTimeout(() => pollTick(ticket), delay);
  }

  // Ticks are time-driven: the next one is set before this one's answer.
  function pollTick(ticket: Ticket) {
    pollTimer = undefined;
    if (!waitingOn(ticket)) return;
    // A code past its time is not polled for again.
    if (hasExpired(ticket)) {
      endWaiting('expired');
      return;
    }
    schedulePoll(ticket, pollDelay);
    void pollOnce(ticket);
  }

  async function pollOnce(ticket: Ticket) {
    let answer: ExchangeResult;
    try {
      answer = await deps.pollExchange(ticket.secret);
    } catch (err) {
      if (!waitingOn(ticket)) return;
      log(`poll error ${messageOf(err)}`);
      if (err instanceof ApiError && err.status === TOO_MANY_REQUESTS) {
        // Asked to slow down: push the pending poll back, doubling up to the cap.
        pollDelay = Math.min(pollDelay * 2, deps.maxPollMs);
        schedulePoll(ticket, pollDelay);
      }
      return;
    }
    if (!waitingOn(ticket)) return;
    pollDelay = deps.pollMs;
    log(`poll response status=${answer.status}`);
    switch (answer.status) {
      case 'approved':
        await approve(ticket, answer);
        return;
      case 'expired':
        endWaiting('expired');
        return;
      case 'consumed':
        endWaiting('consumed');
        return;
      default:
        return;
    }
  }

  async function approve(ticket: Ticket, answer: ExchangeResult) {
    log(`authorization detected userId=${answer.userId ?? ''} username=${answer.username ?? ''}`);
    const token = answer.token ?? '';
    const userId = answer.userId ?? '';
    if (!token || !userId) {
      // Without both there is nothing to sign in with.
      log('poll error approved answer without token or user id');
      endWaiting('server_error');
      return;
    }
    endWaiting('saving');
    try {
      await deps.saveAuth({
        token,
        userId,
        username: answer.username ?? '',
        displayName: answer.displayName ?? '',
        hasAvatar: answer.hasAvatar === true,
      });
    } catch (err) {
      // The server did its part: the failure is this device's storage.
      log(`sign-in could not be stored: ${messageOf(err)}`);
      if (mounted && current === ticket) set({ phase: 'storage_error' });
      return;
    }
    log('token/session saved');
    if (!mounted || current !== ticket) return;
    set({ phase: 'approved' });
    setTimeout(() => {
      log('navigating to Home');
      deps.onSignedIn();
    }, NAVIGATE_DELAY_MS);
  }

  async function run() {
    stopAll();
    current = null;
    const start = ++starts;
    set({ phase: 'loading', code: '', expiresAt: 0, secondsLeft: 0 });
    if (deps.canKeepSignIn) {
      let keeps: boolean;
      try {
        keeps = await deps.canKeepSignIn();
      } catch {
        keeps = false;
      }
      if (!mounted || start !== starts) return;
      if (!keeps) {
        log('sign-in cannot be stored on this device; no code requested');
        set({ phase: 'storage_error' });
        return;
      }
    }
    let ticket: ActivationTicket;
    try {
      ticket = await deps.startActivation();
    } catch (err) {
      if (!mounted || start !== starts) return;
      const refused = err instanceof ApiError || err instanceof BadTicketError;
      set({ phase: refused ? 'server_error' : 'net_error' });
      return;
    }
    if (!mounted || start !== starts) return;
    log(`code created code=${ticket.code} secretLength=${ticket.secret.length} expiresAt=${ticket.expiresAt}`);
    const own: Ticket = { secret: ticket.secret, expiresAt: ticket.expiresAt };
    current = own;
    pollDelay = deps.pollMs;
    set({
      phase: 'waiting',
      code: ticket.code,
      expiresAt: ticket.expiresAt,
      secondsLeft: ticket.expiresAt === 0 ? 0 : secondsLeftAt(ticket.expiresAt, deps.now()),
    });
    startCountdown(own);
    log(`polling started secretLength=${own.secret.length}`);
    schedulePoll(own, pollDelay);
  }

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startSession() {
      if (!mounted) return;
      void run();
    },
    dispose() {
      mounted = false;
      current = null;
      stopAll();
      listeners.clear();
    },
  };
}
