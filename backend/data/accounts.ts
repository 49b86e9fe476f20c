// The household of the stand-in's media server: the account that signs in by
// default and the other users that show up as its profiles.
import { createHash } from 'node:crypto';

export interface Account {
  /** The media server's user id (32 hex digits). */
  id: string;
  username: string;
  displayName: string;
  hasAvatar: boolean;
}

/** A stable media-server style id for a name. */
export function userIdFor(username: string): string {
  return createHash('sha1').update(`kivo-user:${username}`).digest('hex').slice(0, 32);
}

const account = (username: string, displayName: string, hasAvatar: boolean): Account => ({
  id: userIdFor(username),
  username,
  displayName,
  hasAvatar,
});

export const SEED_ACCOUNTS: readonly Account[] = [
  account('ana', 'Ana Pop', true),
  account('mihai_ionescu', 'Mihai Ionescu', false),
  account('elena', 'Elena', true),
];

/** The account that approvals and test sessions use unless told otherwise. */
export const PRIMARY_USERNAME = 'ana';

export function findAccountByUsername(accounts: readonly Account[], username: string): Account | undefined {
  const wanted = username.trim().toLowerCase();
  return accounts.find((a) => a.username.toLowerCase() === wanted);
}

export function findAccountById(accounts: readonly Account[], id: string): Account | undefined {
  return accounts.find((a) => a.id === id);
}
