// The sign-in check of the splash and the settings screen.
import type { AppContext } from '../context';
import { sendJson, type Router } from '../router';
import { requireSignIn } from '../signIn';

/**
 * Registers the route that tells a client who is signed in: requireSignIn supplies the user, and a
 * fixed set of its fields is copied into the answer.
 */
export function registerAuthRoutes(router: Router, app: AppContext): void {
  router.get('/api/auth/me', ({ req, res }) => {
    const { user } = requireSignIn(app.state, req);
    sendJson(res, 200, {
      authenticated: true,
      userId: user.id,
      username: user.username,
      displayName: user.displayName,
      hasAvatar: user.hasAvatar,
    });
  });
}
