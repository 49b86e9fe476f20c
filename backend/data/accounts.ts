// The stand-in media server's accounts. An account is a household: it signs
// in with its own user and holds further users (its profiles), one of them
// perhaps a kids profile. Users of one account are never shown to another.
import { createHash } from 'node:crypto';

export interface User {
  /** The media server's user id (32 hex digits). */
  id: string;
  /** The media server's user name, which is also the name its user records carry. */
  username: string;
  displayName: string;
  hasAvatar: boolean;
  /** Sees family titles only. */
  isKids: boolean;
  accountId: string;
}

export interface Account {
  id: string;
  /** The user the account signs in as (its own user). */
  ownerId: string;
  username: string;
  displayName: string;
  /** The account's own user first. */
  users: readonly User[];
}

/** A stable media-server style id for a name. */
export function userIdFor(username: string): string {
  return createHash('sha1').update(`kivo-user:${username}`).digest('hex').slice(0, 32);
}

interface UserSeed {
  username: string;
  displayName: string;
  hasAvatar: boolean;
  isKids?: boolean;
}

function account(owner: UserSeed, others: UserSeed[]): Account {
  const id = createHash('sha1').update(`kivo-account:${owner.username}`).digest('hex').slice(0, 32);
  const users = [owner, ...others].map(
    (u): User => ({ id: userIdFor(u.username), username: u.username, displayName: u.displayName, hasAvatar: u.hasAvatar, isKids: Boolean(u.isKids), accountId: id }),
  );
  return { id, ownerId: users[0]!.id, username: owner.username, displayName: owner.displayName, users };
}

export const SEED_ACCOUNTS: readonly Account[] = [
  account({ username: 'ana', displayName: 'Ana Pop', hasAvatar: true }, [
    { username: 'elena', displayName: 'Elena', hasAvatar: true },
    { username: 'andrei', displayName: 'Andrei Pop', hasAvatar: false },
    { username: 'Kids Room', displayName: 'Kids Room', hasAvatar: true, isKids: true },
  ]),
  // No kids user: the television adds its own Kids entry for this one.
  account({ username: 'mihai', displayName: 'Mihai Ionescu', hasAvatar: false }, [
    { username: 'irina', displayName: 'Irina Ionescu', hasAvatar: true },
  ]),
];

export const SEED_USERS: readonly User[] = SEED_ACCOUNTS.flatMap((a) => a.users);

/** The account that approvals and test sessions use unless told otherwise. */
export const PRIMARY_USERNAME = 'ana';

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function findAccountByUsername(accounts: readonly Account[], username: string): Account | undefined {
  return accounts.find((a) => sameName(a.username, username));
}

export function findUserByUsername(accounts: readonly Account[], username: string): User | undefined {
  for (const a of accounts) {
    const user = a.users.find((u) => sameName(u.username, username));
    if (user) return user;
  }
  return undefined;
}

export function findUserById(accounts: readonly Account[], id: string): User | undefined {
  for (const a of accounts) {
    const user = a.users.find((u) => u.id === id);
    if (user) return user;
  }
  return undefined;
}

export function accountOf(accounts: readonly Account[], user: User): Account | undefined {
  return accounts.find((a) => a.id === user.accountId);
}

export function ownerOf(account: Account): User {
  return account.users.find((u) => u.id === account.ownerId) ?? account.users[0]!;
}
