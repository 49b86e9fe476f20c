// The stand-in's memory: sign-in tokens, activation codes, the request log,
// and what the test controls set (injected failures, a clock offset).
// Nothing is written to disk; a restart signs every television out.
import { randomBytes, randomInt } from 'node:crypto';
import { PRIMARY_USERNAME, SEED_ACCOUNTS, findAccountByUsername, findUserById, ownerOf, type Account, type User } from './data/accounts';

export interface Session {
  token: string;
  /** The signed-in user; the token acts for that user's account. */
  userId: string;
  issuedAt: number;
}

/** What activation stores on the device, and what test sessions hand out. */
export interface SignInRecord {
  token: string;
  userId: string;
  username: string;
  displayName: string;
  hasAvatar: boolean;
}

export type ActivationStatus = 'pending' | 'approved' | 'consumed';

export interface Activation {
  /** As shown on the television: two groups of four joined by "-". */
  code: string;
  secret: string;
  createdAt: number;
  expiresAt: number;
  status: ActivationStatus;
  /** Set on approval. */
  signIn?: SignInRecord;
}

export interface LoggedRequest {
  method: string;
  /** Path with its query, as received. */
  path: string;
  headers: Record<string, string>;
}

/** An answer forced onto the requests of a path prefix. */
export interface FailureRule {
  route: string;
  /** 0 drops the connection. */
  status: number;
  /** Requests still to fail; null until cleared. */
  remaining: number | null;
  /** Answered instead of the default error object: a text as is, anything else as JSON. */
  body?: unknown;
  /** Never answered: the request stays open until the client gives up. */
  hang?: boolean;
}

/** An entry of a profile's list as the backend answers it. */
export interface StoredListEntry {
  mediaId: string;
  mediaType: string;
  name: string;
  imageTag?: string;
  addedAt?: string;
}

/** A profile's list (newest first) and liked item ids. */
export interface UserMediaShelf {
  myList: StoredListEntry[];
  liked: Set<string>;
}

/** A wait put before the answers to the requests of a path prefix. */
export interface DelayRule {
  route: string;
  ms: number;
  /** Requests still to delay; null until cleared. */
  remaining: number | null;
}

/** A progress report as the backend received it. */
export interface ProgressRecord {
  /** As named in the path, decoded. */
  itemId: string;
  /** The signed-in user the report came from. */
  userId: string;
  receivedAt: number;
  /** The Cookie header as sent, or null (a browser cannot send one). */
  cookie: string | null;
  body: Record<string, unknown>;
}

export interface PlaybackState {
  /** Items whose first media-server playback request has been refused with a 429. */
  refused: Set<string>;
  /** Oldest first, the last PROGRESS_LOG_LIMIT. */
  progress: ProgressRecord[];
}

export const PROGRESS_LOG_LIMIT = 2000;

export interface BackendState {
  accounts: readonly Account[];
  sessions: Map<string, Session>;
  /** By secret. */
  activations: Map<string, Activation>;
  requests: LoggedRequest[];
  /** By route prefix. */
  failures: Map<string, FailureRule>;
  /** By route prefix. */
  delays: Map<string, DelayRule>;
  /** Added to the server clock. */
  clockOffsetMs: number;
  /** By "{account id}|{profile id}". */
  userMedia: Map<string, UserMediaShelf>;
  playback: PlaybackState;
}

export const REQUEST_LOG_LIMIT = 5000;
/** Lifetime of an activation code. */
export const ACTIVATION_TTL_MS = 10 * 60 * 1000;
// Expired codes are kept a while so a late poll still hears "expired".
const EXPIRED_KEEP_MS = 60 * 60 * 1000;

export function createState(): BackendState {
  return {
    accounts: SEED_ACCOUNTS,
    sessions: new Map(),
    activations: new Map(),
    requests: [],
    failures: new Map(),
    delays: new Map(),
    clockOffsetMs: 0,
    userMedia: new Map(),
    playback: { refused: new Set(), progress: [] },
  };
}

export function resetState(state: BackendState): void {
  state.sessions.clear();
  state.activations.clear();
  state.requests.length = 0;
  state.failures.clear();
  state.delays.clear();
  state.clockOffsetMs = 0;
  state.userMedia.clear();
  state.playback.refused.clear();
  state.playback.progress.length = 0;
}

export function recordProgress(state: BackendState, record: ProgressRecord): void {
  const log = state.playback.progress;
  log.push(record);
  if (log.length > PROGRESS_LOG_LIMIT) log.splice(0, log.length - PROGRESS_LOG_LIMIT);
}

// ---- sign-in -------------------------------------------------------------

export function primaryAccount(state: BackendState): Account {
  return findAccountByUsername(state.accounts, PRIMARY_USERNAME) ?? state.accounts[0]!;
}

/** The user an approval signs in as when no one is named: the main account's own. */
export function primaryUser(state: BackendState): User {
  return ownerOf(primaryAccount(state));
}

export function issueSession(state: BackendState, user: User, now: number): SignInRecord {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, { token, userId: user.id, issuedAt: now });
  return signInRecord(user, token);
}

export function signInRecord(user: User, token: string): SignInRecord {
  return {
    token,
    userId: user.id,
    username: user.username,
    displayName: user.displayName,
    hasAvatar: user.hasAvatar,
  };
}

/** The user of a token the stand-in issued and has not revoked. */
export function userForToken(state: BackendState, token: string | undefined): User | undefined {
  if (!token) return undefined;
  const session = state.sessions.get(token);
  return session ? findUserById(state.accounts, session.userId) : undefined;
}

export function revokeAllSessions(state: BackendState): void {
  state.sessions.clear();
}

// ---- activation ----------------------------------------------------------

// No 0/O or 1/I: the code is read off a television across a room.
export const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(): string {
  let out = '';
  for (let i = 0; i < 8; i++) {
    if (i === 4) out += '-';
    out += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  }
  return out;
}

/** The form codes are compared in: upper case, letters and digits only. */
export function normaliseCode(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

function pruneActivations(state: BackendState, now: number): void {
  for (const [secret, a] of state.activations) {
    if (now - a.expiresAt > EXPIRED_KEEP_MS) state.activations.delete(secret);
  }
}

export function startActivation(state: BackendState, now: number, ttlMs = ACTIVATION_TTL_MS): Activation {
  pruneActivations(state, now);
  const inUse = new Set([...state.activations.values()].map((a) => normaliseCode(a.code)));
  let code = randomCode();
  while (inUse.has(normaliseCode(code))) code = randomCode();
  const activation: Activation = {
    code,
    secret: randomBytes(32).toString('base64url'),
    createdAt: now,
    expiresAt: now + ttlMs,
    status: 'pending',
  };
  state.activations.set(activation.secret, activation);
  return activation;
}

export function isExpired(a: Activation, now: number): boolean {
  return a.status === 'pending' && now >= a.expiresAt;
}

export function findActivationByCode(state: BackendState, code: string): Activation | undefined {
  const wanted = normaliseCode(code);
  if (!wanted) return undefined;
  for (const a of state.activations.values()) if (normaliseCode(a.code) === wanted) return a;
  return undefined;
}

export type ApproveOutcome = 'approved' | 'unknown' | 'expired' | 'used';

/** Approves a code for a user, issuing the token the television will receive. */
export function approveActivation(state: BackendState, code: string, user: User, now: number): ApproveOutcome {
  const a = findActivationByCode(state, code);
  if (!a) return 'unknown';
  if (a.status !== 'pending') return 'used';
  if (isExpired(a, now)) return 'expired';
  a.status = 'approved';
  a.signIn = issueSession(state, user, now);
  return 'approved';
}

export type ExpireOutcome = 'expired' | 'unknown' | 'used';

/** Ends a pending code's lifetime now; an expired one stays expired. */
export function expireActivation(state: BackendState, code: string, now: number): ExpireOutcome {
  const a = findActivationByCode(state, code);
  if (!a) return 'unknown';
  if (a.status !== 'pending') return 'used';
  a.expiresAt = Math.min(a.expiresAt, now);
  return 'expired';
}

export type ExchangeAnswer =
  | { status: 'pending'; expiresAt: number }
  | { status: 'expired' }
  | { status: 'consumed' }
  | ({ status: 'approved' } & SignInRecord);

/** One poll of the television; undefined when the secret is unknown. */
export function exchangeActivation(state: BackendState, secret: string, now: number): ExchangeAnswer | undefined {
  const a = state.activations.get(secret);
  if (!a) return undefined;
  if (a.status === 'consumed') return { status: 'consumed' };
  if (a.status === 'approved' && a.signIn) {
    // An approval not collected while the code lived is void: its token is
    // withdrawn rather than handed to whoever polls later.
    if (now >= a.expiresAt) {
      state.sessions.delete(a.signIn.token);
      a.signIn = undefined;
      a.status = 'pending';
      return { status: 'expired' };
    }
    a.status = 'consumed';
    return { status: 'approved', ...a.signIn };
  }
  if (isExpired(a, now)) return { status: 'expired' };
  return { status: 'pending', expiresAt: a.expiresAt };
}

export function pendingActivations(state: BackendState, now: number): Activation[] {
  return [...state.activations.values()].filter((a) => a.status === 'pending' && !isExpired(a, now));
}

// ---- injected failures ---------------------------------------------------

/** The rule with the longest route prefix of a path, counted as used; undefined when none applies. */
function takeRule<R extends { route: string; remaining: number | null }>(rules: Map<string, R>, pathname: string): R | undefined {
  let rule: R | undefined;
  for (const r of rules.values()) {
    if (pathname.startsWith(r.route) && (!rule || r.route.length > rule.route.length)) rule = r;
  }
  if (!rule) return undefined;
  if (rule.remaining !== null) {
    rule.remaining -= 1;
    if (rule.remaining <= 0) rules.delete(rule.route);
  }
  return rule;
}

export function takeFailure(state: BackendState, pathname: string): FailureRule | undefined {
  return takeRule(state.failures, pathname);
}

/** The wait before answering a path, in ms (0 without a rule); counted as used. */
export function takeDelay(state: BackendState, pathname: string): number {
  return takeRule(state.delays, pathname)?.ms ?? 0;
}

// ---- request log ---------------------------------------------------------

export function logRequest(state: BackendState, entry: LoggedRequest): void {
  state.requests.push(entry);
  if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
}
