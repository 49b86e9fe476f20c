// The sign-in check of the splash and the settings screen.
import type { AppContext } from '../context';
import { sendJson, type Router } from '../router';
import { requireAccount } from '../signIn';

export function registerAuthRoutes(router: Router, app: AppContext): void {
  router.get('/api/auth/me', ({ req, res }) => {
    const account = requireAccount(app.state, req);
    sendJson(res, 200, {
      authenticated: true,
      userId: account.id,
      username: account.username,
      displayName: account.displayName,
      hasAvatar: account.hasAvatar,
    });
  });
}
