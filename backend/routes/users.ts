// The household's users: the backend's own list, and the media server's list
// reached through it (which takes the media server's token header).
import type { AppContext } from '../context';
import { SERVER_ID } from '../data/catalogue';
import { hexId } from '../data/random';
import { sendJson, type Router } from '../router';
import { requireAccount } from '../signIn';

export function registerUserRoutes(router: Router, app: AppContext): void {
  const records = () =>
    app.state.accounts.map((a) => ({
      Name: a.username,
      ServerId: SERVER_ID,
      Id: a.id,
      HasPassword: true,
      HasConfiguredPassword: true,
      EnableAutoLogin: false,
      ...(a.hasAvatar ? { PrimaryImageTag: hexId('avatar', a.id) } : {}),
    }));

  router.get('/api/auth/users', ({ req, res }) => {
    requireAccount(app.state, req);
    sendJson(res, 200, records());
  });

  router.get('/jellyfin/Users', ({ req, res }) => {
    requireAccount(app.state, req, { emby: true });
    sendJson(res, 200, records());
  });
}
