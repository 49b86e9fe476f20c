// The viewer's list and likes as the backend keeps them: per account and
// profile (the profile named by X-Kivo-User-Id), in memory while the stand-in
// runs. Posting an item to the list toggles its membership; a like marks it
// liked (there is no unlike).
import type { AppContext } from '../context';
import { HttpError, readJsonObject, sendJson, type Router } from '../router';
import { requireSignIn, viewerOf } from '../signIn';
import type { StoredListEntry, UserMediaShelf } from '../state';

const BASE = '/api/user-media';

/**
 * Turns '' into undefined as well, so the ?? defaults below also apply to empty strings.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function registerUserMediaRoutes(router: Router, app: AppContext): void {
  // Finds the shelf by account and viewer id, so a "kids-" profile has its own, apart from its
  // parent's. The first access creates it, even a plain read. Callers get the stored object
  // itself, so changing it is enough and nothing is written back. Throws 401 without a sign-in and
  // 403 for a profile outside the account.
  const shelf = (req: Parameters<typeof requireSignIn>[1]): UserMediaShelf => {
    const who = requireSignIn(app.state, req);
    const viewer = viewerOf(req, who);
    const key = `${who.account.id}|${viewer.id}`;
    let found = app.state.userMedia.get(key);
    if (!found) app.state.userMedia.set(key, (found = { myList: [], liked: new Set() }));
    return found;
  };

  router.get(`${BASE}/my-list`, ({ req, res }) => {
    sendJson(res, 200, shelf(req).myList);
  });

  router.post(`${BASE}/my-list`, async ({ req, res }) => {
    // Taken before the body is read, so a request that is not signed in gets its 401 whatever it
    // posted.
    const mine = shelf(req);
    const body = await readJsonObject(req);
    const mediaId = text(body.mediaId);
    if (!mediaId) throw new HttpError(400, 'mediaId is required');
    // A match means this post removes the item, and the other body fields are ignored.
    const at = mine.myList.findIndex((e) => e.mediaId === mediaId);
    if (at >= 0) {
      mine.myList.splice(at, 1);
      sendJson(res, 200, { ok: true, inMyList: false });
      return;
    }
    const entry: StoredListEntry = { mediaId, mediaType: text(body.mediaType) ?? 'Movie', name: text(body.name) ?? mediaId };
    const imageTag = text(body.imageTag);
    if (imageTag) entry.imageTag = imageTag;
    entry.addedAt = new Date(app.now()).toISOString();
    // Added at the front, so the list reads newest first.
    mine.myList.unshift(entry);
    sendJson(res, 200, { ok: true, inMyList: true });
  });

  router.get(`${BASE}/state`, ({ req, res, query }) => {
    const mine = shelf(req);
    const mediaId = query.get('mediaId') ?? '';
    if (!mediaId) throw new HttpError(400, 'mediaId is required');
    sendJson(res, 200, { inMyList: mine.myList.some((e) => e.mediaId === mediaId), liked: mine.liked.has(mediaId) });
  });

  router.post(`${BASE}/like`, async ({ req, res }) => {
    const mine = shelf(req);
    const mediaId = text((await readJsonObject(req)).mediaId);
    if (!mediaId) throw new HttpError(400, 'mediaId is required');
    // A set, so liking the same item again changes nothing and gives the same answer.
    mine.liked.add(mediaId);
    sendJson(res, 200, { ok: true, liked: true });
  });
}
