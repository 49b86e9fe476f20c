// Controls for tests, under /__test/: approve or expire a code without the
// web page, seed a sign-in, revoke every token, make routes fail or answer
// late, move the clock, reset, and read what was requested.
import type { AppContext } from '../context';
import { findUserByUsername, type User } from '../data/accounts';
import { HttpError, readJsonObject, sendJson, type Router } from '../router';
import {
  approveActivation,
  expireActivation,
  issueSession,
  pendingActivations,
  primaryUser,
  resetState,
  revokeAllSessions,
  type DelayRule,
  type FailureRule,
} from '../state';

/**
 * A missing, non-string or blank username picks the primary user, so a test may post {} and still
 * get a sign-in. Only a name that is given and not found answers 404. The blank check trims, but
 * the lookup gets the name as it was sent.
 */
function userFrom(app: AppContext, body: Record<string, unknown>): User {
  const username = typeof body.username === 'string' ? body.username : '';
  if (!username.trim()) return primaryUser(app.state);
  const user = findUserByUsername(app.state.accounts, username);
  if (!user) throw new HttpError(404, 'Unknown user');
  return user;
}

/**
 * The type guard lets callers use the value as a number after the check. "3", 1.5 and NaN all fail
 * it.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A failure rule from a request body; a 400 answer when it does not make one. */
function failureRule(body: Record<string, unknown>, route: string): FailureRule {
  const { status, times } = body;
  // Checked before the hang case returns, so a hanging rule has its count validated too. Absent
  // and null both mean no count and are stored as remaining: null.
  if (times !== undefined && times !== null && !(isWhole(times) && times > 0)) throw new HttpError(400, 'times must be a whole number above 0');
  // A hanging rule needs no status. The 0 stored here does not drop the connection, because the
  // server tests hang before it looks at the status.
  if (body.hang === true) return { route, status: 0, remaining: isWhole(times) ? times : null, hang: true };
  // 0 drops the connection; informational statuses are not answers.
  if (!isWhole(status) || (status !== 0 && (status < 200 || status > 599))) throw new HttpError(400, 'status must be 0 or 200 to 599');
  if (times !== undefined && times !== null && !(isWhole(times) && times > 0)) throw new HttpError(400, 'times must be a whole number above 0');
  // The body key is left out when none was given, since the server tells the cases apart by it: no
  // body gets a default error object, a string goes out as text, and anything else, null included,
  // as JSON.
  return { route, status, remaining: isWhole(times) ? times : null, ...(body.body !== undefined ? { body: body.body } : {}) };
}

// Long enough for any loading view, short of the browser giving up.
const MAX_DELAY_MS = 60_000;

function delayRule(body: Record<string, unknown>, route: string): DelayRule {
  const { ms, times } = body;
  // Both ends are allowed: 1 and 60000 pass, 0 and 60001 answer 400.
  if (!isWhole(ms) || ms < 1 || ms > MAX_DELAY_MS) throw new HttpError(400, `ms must be a whole number from 1 to ${MAX_DELAY_MS}`);
  if (times !== undefined && times !== null && !(isWhole(times) && times > 0)) throw new HttpError(400, 'times must be a whole number above 0');
  return { route, ms, remaining: isWhole(times) ? times : null };
}

/** The route of a rule request: a path outside /__test, matched without its query. */
function ruleRoute(body: Record<string, unknown>): string {
  // The server looks rules up by pathname, which has no query, so "/api/x?y=1" is kept as
  // "/api/x".
  const route = typeof body.route === 'string' ? body.route.trim().split('?')[0]! : '';
  // A route that was not a string has become '' and fails here as well.
  if (!route.startsWith('/') || route.startsWith('/__test')) throw new HttpError(400, 'route must be a path outside /__test');
  return route;
}

const ruleRecord = (r: FailureRule) => ({
  route: r.route,
  status: r.status,
  remaining: r.remaining,
  ...(r.body !== undefined ? { body: r.body } : {}),
  ...(r.hang ? { hang: true } : {}),
});

export function registerTestControlRoutes(router: Router, app: AppContext): void {
  router.post('/__test/approve', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const code = typeof body.code === 'string' ? body.code : '';
    // userFrom runs while the arguments are evaluated, so an unknown user answers 404 before the
    // code is touched.
    const outcome = approveActivation(app.state, code, userFrom(app, body), app.now());
    const status = { approved: 200, unknown: 404, expired: 410, used: 409 }[outcome];
    sendJson(res, status, outcome === 'approved' ? { ok: true } : { error: outcome });
  });

  router.post('/__test/expire', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const code = typeof body.code === 'string' ? body.code : '';
    const outcome = expireActivation(app.state, code, app.now());
    // Here "expired" is the success, where the approve route answers 410 for it.
    const status = { expired: 200, unknown: 404, used: 409 }[outcome];
    sendJson(res, status, outcome === 'expired' ? { ok: true } : { error: outcome });
  });

  router.post('/__test/session', async ({ req, res }) => {
    const user = userFrom(app, await readJsonObject(req));
    sendJson(res, 200, issueSession(app.state, user, app.now()));
  });

  router.post('/__test/revoke-all', ({ res }) => {
    revokeAllSessions(app.state);
    sendJson(res, 200, { ok: true });
  });

  router.post('/__test/fail', async ({ req, res }) => {
    const body = await readJsonObject(req);
    // Clearing also needs a valid route, because this check comes before the clear case.
    const route = ruleRoute(body);
    if (body.clear === true) {
      // delete tells whether a rule was there, so clearing the same route twice answers cleared:
      // true, then false.
      const cleared = app.state.failures.delete(route);
      sendJson(res, 200, { ok: true, cleared });
      return;
    }
    const rule = failureRule(body, route);
    // One rule per route: setting another replaces the first along with what was left of its
    // count.
    app.state.failures.set(route, rule);
    sendJson(res, 200, { ok: true, rule: ruleRecord(rule) });
  });

  router.get('/__test/fail', ({ res }) => {
    sendJson(res, 200, [...app.state.failures.values()].map(ruleRecord));
  });

  router.post('/__test/delay', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const route = ruleRoute(body);
    if (body.clear === true) {
      sendJson(res, 200, { ok: true, cleared: app.state.delays.delete(route) });
      return;
    }
    const rule = delayRule(body, route);
    app.state.delays.set(route, rule);
    sendJson(res, 200, { ok: true, rule });
  });

  router.get('/__test/delay', ({ res }) => {
    sendJson(res, 200, [...app.state.delays.values()]);
  });

  router.post('/__test/clock', async ({ req, res }) => {
    const { offsetMs } = await readJsonObject(req);
    // JSON such as 1e999 parses to Infinity, which the finite check turns away. Negative offsets
    // pass and move the clock back.
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) throw new HttpError(400, 'offsetMs must be a number');
    // The offset replaces the previous one and does not add to it: 1000 followed by 500 leaves
    // 500. The now in the answer already includes it, as the clock reads the state on each call.
    app.state.clockOffsetMs = Math.round(offsetMs);
    sendJson(res, 200, { ok: true, offsetMs: app.state.clockOffsetMs, now: app.now() });
  });

  router.get('/__test/clock', ({ res }) => {
    sendJson(res, 200, { offsetMs: app.state.clockOffsetMs, now: app.now() });
  });

  router.post('/__test/reset', ({ res }) => {
    resetState(app.state);
    sendJson(res, 200, { ok: true });
  });

  router.get('/__test/requests', ({ res }) => {
    // The server does not log /__test/ paths, so reading the list does not lengthen it.
    sendJson(res, 200, app.state.requests);
  });

  router.get('/__test/activations', ({ res }) => {
    sendJson(
      res,
      200,
      pendingActivations(app.state, app.now()).map((a) => ({ code: a.code, createdAt: a.createdAt, expiresAt: a.expiresAt })),
    );
  });
}
