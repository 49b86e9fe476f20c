// Controls for tests, under /__test/: approve a code without the web page,
// seed a sign-in, revoke every token, reset, and read what was requested.
import type { AppContext } from '../context';
import { findAccountByUsername } from '../data/accounts';
import { HttpError, readJsonObject, sendJson, type Router } from '../router';
import { approveActivation, issueSession, pendingActivations, primaryAccount, resetState, revokeAllSessions } from '../state';

function accountFrom(app: AppContext, body: Record<string, unknown>) {
  const username = typeof body.username === 'string' ? body.username : '';
  if (!username.trim()) return primaryAccount(app.state);
  const account = findAccountByUsername(app.state.accounts, username);
  if (!account) throw new HttpError(404, 'Unknown user');
  return account;
}

export function registerTestControlRoutes(router: Router, app: AppContext): void {
  router.post('/__test/approve', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const code = typeof body.code === 'string' ? body.code : '';
    const outcome = approveActivation(app.state, code, accountFrom(app, body), app.now());
    const status = { approved: 200, unknown: 404, expired: 410, used: 409 }[outcome];
    sendJson(res, status, outcome === 'approved' ? { ok: true } : { error: outcome });
  });

  router.post('/__test/session', async ({ req, res }) => {
    const account = accountFrom(app, await readJsonObject(req));
    sendJson(res, 200, issueSession(app.state, account, app.now()));
  });

  router.post('/__test/revoke-all', ({ res }) => {
    revokeAllSessions(app.state);
    sendJson(res, 200, { ok: true });
  });

  router.post('/__test/reset', ({ res }) => {
    resetState(app.state);
    sendJson(res, 200, { ok: true });
  });

  router.get('/__test/requests', ({ res }) => {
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
