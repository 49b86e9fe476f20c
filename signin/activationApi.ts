// The two activation routes of the backend. Both go without sign-in headers
// (the television has none yet) and must never be cached on the way.
import { apiFetch } from '../services/api';

export type ExchangeStatus = 'approved' | 'expired' | 'consumed';

export interface ActivationTicket {
  code: string;
  /** Identifies this activation in the polls; never shown, logged or stored. */
  secret: string;
  /** Epoch ms on the device clock; 0 when the answer gave no usable time. */
  expiresAt: number;
}

export interface ExchangeResult {
  status?: string;
  token?: string;
  userId?: string;
  username?: string;
  displayName?: string;
  hasAvatar?: boolean;
}

const START_PATH = '/api/tv-auth/start';
const EXCHANGE_PATH = '/api/tv-auth/exchange';
const NO_STORE = { 'Cache-Control': 'no-store' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Longest code the screen draws (one cell per character) and longest secret
 * it sends back: beyond them the answer is not a real ticket, and drawing or
 * polling with it could only take the device down.
 */
export const MAX_CODE_LENGTH = 16;
export const MAX_SECRET_LENGTH = 2048;
// A code is typed by a person: letters and digits, "-" between groups.
const CODE_FORM = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/;
// A secret is opaque but travels as text: printable characters, no spaces.
const SECRET_FORM = /^[\x21-\x7e]+$/;

export function isUsableCode(code: string): boolean {
  return code.length > 0 && code.length <= MAX_CODE_LENGTH && CODE_FORM.test(code);
}

export function isUsableSecret(secret: string): boolean {
  return secret.length > 0 && secret.length <= MAX_SECRET_LENGTH && SECRET_FORM.test(secret);
}

/** A start answer without a usable code and secret cannot be used. */
export class BadTicketError extends Error {
  constructor() {
    super('Activation answer without a code');
    this.name = 'BadTicketError';
  }
}

export function readTicket(answer: unknown): ActivationTicket {
  if (!isRecord(answer)) throw new BadTicketError();
  const code = text(answer.code);
  const secret = text(answer.secret);
  if (!isUsableCode(code) || !isUsableSecret(secret)) throw new BadTicketError();
  const expiresAt = typeof answer.expiresAt === 'number' && Number.isFinite(answer.expiresAt) ? answer.expiresAt : 0;
  return { code, secret, expiresAt };
}

/** Keeps the fields of the answer that the screen reads, each only with its own type. */
export function readExchange(answer: unknown): ExchangeResult {
  if (!isRecord(answer)) return {};
  const out: ExchangeResult = {};
  if (typeof answer.status === 'string') out.status = answer.status;
  if (typeof answer.token === 'string') out.token = answer.token;
  if (typeof answer.userId === 'string') out.userId = answer.userId;
  if (typeof answer.username === 'string') out.username = answer.username;
  if (typeof answer.displayName === 'string') out.displayName = answer.displayName;
  if (typeof answer.hasAvatar === 'boolean') out.hasAvatar = answer.hasAvatar;
  return out;
}

export async function startActivation(): Promise<ActivationTicket> {
  const answer = await apiFetch<unknown>(START_PATH, { method: 'POST', headers: NO_STORE }, false);
  return readTicket(answer);
}

export async function pollExchange(secret: string): Promise<ExchangeResult> {
  const answer = await apiFetch<unknown>(
    EXCHANGE_PATH,
    { method: 'POST', headers: NO_STORE, body: JSON.stringify({ secret }) },
    false,
  );
  return readExchange(answer);
}
