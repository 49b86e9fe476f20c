// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRIMARY_USERNAME, SEED_ACCOUNTS } from './data/accounts';
import { startTestServer, type TestServer } from './testing';

/**
 * Replaced before each test, so a moved clock or a used code cannot carry over to the next one.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Begins a television's pairing: the code is what a person types, the secret is what the
 * television later exchanges.
 */
const startCode = async () => (await (await server.post('/api/tv-auth/start')).json()) as { code: string; secret: string; expiresAt: number };
/**
 * Posts the form as a browser would. An undefined account leaves the field out altogether, which
 * is how the tests reach the default account; URLSearchParams encodes blanks and markup.
 */
const submit = (code: string, account?: string) =>
  fetch(`${server.url}activate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ code, ...(account === undefined ? {} : { account }) }).toString(),
  });
const exchange = async (secret: string) => (await server.post('/api/tv-auth/exchange', { secret })).json();
const exchangeStatus = async (secret: string) => (await exchange(secret)).status;

it('shows a self-contained form that posts the code to /activate', async () => {
  const res = await server.get('/activate');
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  const html = await res.text();
  expect(html).toMatch(/<form method="post" action="\/activate">/);
  expect(html).toMatch(/<input[^>]+name="code"/);
  expect(html).not.toMatch(/<(script|link|img)\b/i);
  expect(html).not.toMatch(/https?:\/\//);
});

// Each row holds a function because the code is issued inside the test. A code such as ABCD-EFGH
// would be posted as abcd-efgh in the second row and as ABCDEFGH between blanks in the third.
it.each([
  ['as shown', (c: string) => c],
  ['in lower case', (c: string) => c.toLowerCase()],
  ['without its dash, with blanks around', (c: string) => `  ${c.replace('-', '')} `],
])('approves the code typed %s, and the television then signs in', async (_label, typed) => {
  const ticket = await startCode();
  const res = await submit(typed(ticket.code));
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('TV approved');
  expect(await exchangeStatus(ticket.secret)).toBe('approved');
});

// The code makers run inside the test, after beforeEach has started a server. Unknown and expired
// codes share a text, so the status, 404 or 410, is what tells them apart.
it.each([
  ['an unknown code', async () => 'ABCD-EFGH', 404, 'Unknown or expired code'],
  ['an expired code', async () => {
    const t = await startCode();
    // The ticket must be issued before the clock moves, to one millisecond past its own expiry.
    server.clock.now = t.expiresAt + 1;
    return t.code;
  }, 410, 'Unknown or expired code'],
  ['a code already approved', async () => {
    const t = await startCode();
    // The first approval uses the code up, so the test's own submit is the second and gets 409.
    await submit(t.code);
    return t.code;
  }, 409, 'already used'],
  ['an empty code', async () => '', 400, 'Enter the code'],
])('refuses %s', async (_label, codeOf, status, text) => {
  const res = await submit(await codeOf());
  expect(res.status).toBe(status);
  expect(await res.text()).toContain(text);
});

it.each([
  ['a refused code', () => submit('<script>alert(1)</script>"\'&')],
  ['a prefilled code', () => server.get(`/activate?code=${encodeURIComponent('"><script>x</script>')}`)],
])('escapes %s echoed back into the page', async (_label, send) => {
  const html = await (await send()).text();
  expect(html).not.toContain('<script>');
  // A quote and bracket left raw would close the value attribute of the input and let markup
  // follow.
  expect(html).not.toContain('"><');
  expect(html).toContain('&lt;script&gt;');
});

describe('the choice of account', () => {
  it('offers every account, the main one chosen', async () => {
    const html = await (await server.get('/activate')).text();
    expect(html).toMatch(/<select id="account" name="account">/);
    // The text stops before the closing bracket so that it also matches the option carrying
    // selected.
    for (const a of SEED_ACCOUNTS) expect(html).toContain(`<option value="${a.username}"`);
    expect(html).toContain(`<option value="${PRIMARY_USERNAME}" selected>`);
  });

  it('preselects the account the address names', async () => {
    expect(await (await server.get('/activate?account=mihai')).text()).toContain('<option value="mihai" selected>');
  });

  it.each([
    ['the main account when none is chosen', undefined, PRIMARY_USERNAME],
    ['the main account when it is chosen', PRIMARY_USERNAME, PRIMARY_USERNAME],
    ['another account', 'mihai', 'mihai'],
    ['another account typed in another case', 'MIHAI', 'mihai'],
  ])('signs the television in as %s', async (_label, account, username) => {
    const ticket = await startCode();
    const res = await submit(ticket.code, account);
    expect(res.status).toBe(200);
    const signIn = await exchange(ticket.secret);
    // The expected owner is found by the stored spelling, so MIHAI has to resolve to mihai and its
    // user id.
    const owner = SEED_ACCOUNTS.find((a) => a.username === username)!;
    expect(signIn).toMatchObject({ status: 'approved', username, userId: owner.ownerId, displayName: owner.displayName });
    expect(await res.text()).toContain(owner.displayName);
  });

  it('refuses an unknown account and leaves the code pending', async () => {
    const ticket = await startCode();
    const res = await submit(ticket.code, '<nobody>');
    expect(res.status).toBe(400);
    const html = await res.text();
    expect(html).toContain('Unknown account');
    expect(html).not.toContain('<nobody>');
    // A refused account must not use the code up: the exchange still finds it waiting for
    // approval.
    expect(await exchangeStatus(ticket.secret)).toBe('pending');
  });
});
