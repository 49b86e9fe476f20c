// The users of the signed-in account: the backend's own list, and the media
// server's list reached through it (which takes the media server's token
// header). Neither ever lists the users of another account.
import type { AppContext } from '../context';
import type { Account } from '../data/accounts';
import { SERVER_ID } from '../data/catalogue';
import { hexId } from '../data/random';
import { sendJson, type Router } from '../router';
import { requireSignIn } from '../signIn';

export function userRecords(account: Account) {
  return account.users.map((u) => ({
    Name: u.username,
    ServerId: SERVER_ID,
    Id: u.id,
    HasPassword: !u.isKids,
    HasConfiguredPassword: !u.isKids,
    EnableAutoLogin: false,
    ...(u.hasAvatar ? { PrimaryImageTag: hexId('avatar', u.id) } : {}),
  }));
}

export function registerUserRoutes(router: Router, app: AppContext): void {
  router.get('/api/auth/users', ({ req, res }) => {
    sendJson(res, 200, userRecords(requireSignIn(app.state, req).account));
  });

  router.get('/jellyfin/Users', ({ req, res }) => {
    sendJson(res, 200, userRecords(requireSignIn(app.state, req, { emby: true }).account));
  });
}
