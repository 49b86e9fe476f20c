// Start answers whose code or secret no real ticket has: they count as an
// unusable answer (the "Service unavailable" panel), never as a code to draw.
import { describe, expect, it } from 'vitest';
import { BadTicketError, MAX_CODE_LENGTH, MAX_SECRET_LENGTH, readTicket } from './activationApi';

/**
 * A secret that passes every check, so in the rows that test a code only the code can cause the
 * refusal.
 */
const SECRET = 'q0Jm1yB3n_8xZk-Ak5Hq2VfYw7P4sT6uR9eLcDgNbMo';

describe('the shape of a start answer', () => {
  // Each row spoils one of the two values and keeps the other usable. The rows one character over
  // a limit have an allowed form, so the length check alone must refuse them.
  it.each([
    ['a code of 300,000 characters', 'A'.repeat(300_000), SECRET],
    ['a code one character too long', 'A'.repeat(MAX_CODE_LENGTH + 1), SECRET],
    ['a code with spaces', 'AB CD', SECRET],
    ['a code with markup', '<b>AB</b>', SECRET],
    ['a code with a line break', 'AB\nCD', SECRET],
    ['a code of dashes only', '--', SECRET],
    ['a code ending in a dash', 'ABCD-', SECRET],
    ['a code with letters of another script', 'ÄBÇD', SECRET],
    ['a secret of 300,000 characters', 'ABCD-EFGH', 'x'.repeat(300_000)],
    ['a secret one character too long', 'ABCD-EFGH', 'x'.repeat(MAX_SECRET_LENGTH + 1)],
    ['a secret with a space', 'ABCD-EFGH', 'abc def'],
    ['a secret with a control character', 'ABCD-EFGH', 'abc\u0000def'],
  ])('%s is refused', (_label, code, secret) => {
    // A poor expiry would become 0 rather than throw, so the expiry can't be behind this error.
    expect(() => readTicket({ code, secret, expiresAt: 1 })).toThrow(BadTicketError);
  });

  it.each([
    ['the usual form', 'ABCD-EFGH', SECRET],
    ['lower case and digits, no dash', 'ab12cd34', SECRET],
    ['the longest code', 'A'.repeat(MAX_CODE_LENGTH), SECRET],
    ['a one-character code', 'A', 's'],
    ['the longest secret', 'AB-CD', '~'.repeat(MAX_SECRET_LENGTH)],
    ['a secret of base64 with padding', 'AB-CD', 'c2VjcmV0+/=='],
  ])('%s is kept as given', (_label, code, secret) => {
    // Nothing is trimmed or upper-cased on the way: "ab12cd34" comes back in lower case. Both
    // limits are inclusive, 16 characters for the code and 2048 for the secret.
    expect(readTicket({ code, secret, expiresAt: 5 })).toEqual({ code, secret, expiresAt: 5 });
  });
});
