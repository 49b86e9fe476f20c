/*
 * Checks the two activation requests and the readers that turn their answers into typed values.
 * Requests go through a substitute HTTP client that records the URL and init and replies with
 * whatever status and body the test has set, so the answer must be set before the call. The
 * readers are also called directly with malformed values.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError, setHttpClient, type HttpInit } from '../services/api';
import { saveAuth } from '../services/auth';
import { createMemoryStore, setStoreBackend } from '../services/store';
import { BadTicketError, pollExchange, readExchange, readTicket, startActivation } from './activationApi';

let sent: { url: string; init: HttpInit }[];
let answer: { status: number; body: string };

beforeEach(() => {
  // A new memory store per test keeps the sign-in saved by one test out of the next.
  setStoreBackend(createMemoryStore());
  sent = [];
  answer = { status: 200, body: '{}' };
  setHttpClient(async (url, init) => {
    sent.push({ url, init });
    return { status: answer.status, text: async () => answer.body };
  });
});

afterEach(() => setHttpClient(null));

/**
 * The complete header set: because it is compared whole, an added authorization header would fail
 * the test.
 */
const NO_SIGN_IN = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Cache-Control': 'no-store',
};

describe('activation requests', () => {
  it('starts with an empty POST that carries no sign-in, even when one is stored', async () => {
    // A stored sign-in is needed here; without one, missing credentials would prove nothing.
    await saveAuth({ token: 'old-token', userId: 'u0', username: '', displayName: '', hasAvatar: false });
    answer.body = JSON.stringify({ code: 'AB12-CD34', secret: 's3cr3t', expiresAt: 1_700_000_090_000 });
    expect(await startActivation()).toEqual({ code: 'AB12-CD34', secret: 's3cr3t', expiresAt: 1_700_000_090_000 });
    expect(sent).toEqual([
      { url: 'https://backend.kivo.test/api/tv-auth/start', init: { method: 'POST', headers: NO_SIGN_IN } },
    ]);
  });

  it('polls with the secret as the only body field', async () => {
    answer.body = JSON.stringify({ status: 'pending' });
    expect(await pollExchange('s3cr3t')).toEqual({ status: 'pending' });
    expect(sent[0]!.url).toBe('https://backend.kivo.test/api/tv-auth/exchange');
    expect(sent[0]!.init).toEqual({ method: 'POST', headers: NO_SIGN_IN, body: '{"secret":"s3cr3t"}' });
  });

  it.each([
    [401, 'Session expired'],
    [429, 'HTTP 429 /api/tv-auth/exchange'],
    [500, 'HTTP 500 /api/tv-auth/exchange'],
  ])('a poll answered %i raises ApiError "%s"', async (status, message) => {
    answer = { status, body: '' };
    // The error passes through pollExchange unchanged, which the controller relies on to recognise
    // a 429 by its status.
    await expect(pollExchange('s')).rejects.toEqual(new ApiError(status, message));
  });

  it('a start body that is not JSON is a plain failure, not an ApiError', async () => {
    answer.body = '<html>';
    // Catching turns the rejection into a value whose class can be checked. The controller shows
    // such an error as 'net_error', not 'server_error'.
    const err = await startActivation().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SyntaxError);
  });
});

describe('reading answers', () => {
  // Arrays are objects to typeof and are ruled out separately; a numeric code is read as empty
  // text, not converted.
  it.each([
    ['null', null],
    ['a list', [{ code: 'A', secret: 'B' }]],
    ['no secret', { code: 'AB-CD', expiresAt: 1 }],
    ['an empty code', { code: '', secret: 's', expiresAt: 1 }],
    ['a numeric code', { code: 1234, secret: 's', expiresAt: 1 }],
  ])('a ticket with %s is refused', (_label, value) => {
    expect(() => readTicket(value)).toThrow(BadTicketError);
  });

  // Numeric text is not parsed either, and Infinity is refused because no countdown could be
  // worked out from it.
  it.each([
    ['missing', undefined],
    ['a text', '1700000090000'],
    ['not finite', Number.POSITIVE_INFINITY],
  ])('an expiry that is %s reads as 0 (no countdown)', (_label, expiresAt) => {
    expect(readTicket({ code: 'AB-CD', secret: 's', expiresAt }).expiresAt).toBe(0);
  });

  it('keeps only exchange fields of the right type', () => {
    // Wrongly typed fields are left out rather than converted, so the number 7 leaves no token and
    // the controller would refuse this approval.
    expect(readExchange({ status: 'approved', token: 7, userId: 'u', hasAvatar: 'true', extra: 1 })).toEqual({
      status: 'approved',
      userId: 'u',
    });
    expect(readExchange('approved')).toEqual({});
    expect(readExchange(null)).toEqual({});
  });
});
