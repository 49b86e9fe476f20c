// What the settings screen shows of the account and the app.

export interface AccountNames {
  displayName?: string;
  username?: string;
}

function filled(value: string | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The display name, else the user name, else "User"; an empty name counts as missing. */
export function accountName(account: AccountNames): string {
  return filled(account.displayName) || filled(account.username) || 'User';
}

/** One upper-case letter: of the display name, else of the user name, else "U". */
export function accountLetter(account: AccountNames): string {
  const source = filled(account.displayName) || filled(account.username) || 'U';
  return source.charAt(0).toUpperCase();
}

/** "@user" only when the user name is there and differs from the shown name. */
export function accountHandle(account: AccountNames): string | null {
  const username = filled(account.username);
  if (!username || username === accountName(account)) return null;
  return `@${username}`;
}

export function versionText(appVersion: unknown): string {
  return typeof appVersion === 'string' && appVersion !== '' ? appVersion : 'unknown';
}

/** The display name of an account check answer, when it has a non-empty one. */
export function displayNameOf(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const name = (answer as Record<string, unknown>).displayName;
  return typeof name === 'string' && name !== '' ? name : null;
}

export const PLATFORM_TEXT = 'Android TV / Fire TV';
