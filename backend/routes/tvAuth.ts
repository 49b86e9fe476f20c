// Activation of a television by code: the television asks for a code, shows
// it, and polls with the code's secret until the web approves it.
import type { AppContext } from '../context';
import { HttpError, readJsonObject, sendJson, type Router } from '../router';
import { exchangeActivation, startActivation } from '../state';

export function registerTvAuthRoutes(router: Router, app: AppContext): void {
  router.post('/api/tv-auth/start', ({ res }) => {
    const a = startActivation(app.state, app.now(), app.activationTtlMs);
    sendJson(res, 200, { code: a.code, secret: a.secret, expiresAt: a.expiresAt });
  });

  router.post('/api/tv-auth/exchange', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const secret = typeof body.secret === 'string' ? body.secret.trim() : '';
    if (!secret) throw new HttpError(400, 'Missing secret');
    const answer = exchangeActivation(app.state, secret, app.now());
    if (!answer) throw new HttpError(404, 'Unknown activation', { status: 'unknown', error: 'Unknown activation' });
    sendJson(res, 200, answer);
  });
}
