// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const startCode = async () => (await (await server.post('/api/tv-auth/start')).json()) as { code: string; secret: string; expiresAt: number };
const submit = (code: string) =>
  fetch(`${server.url}activate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ code }).toString(),
  });
const exchangeStatus = async (secret: string) => (await (await server.post('/api/tv-auth/exchange', { secret })).json()).status;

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

it.each([
  ['an unknown code', async () => 'ABCD-EFGH', 404, 'Unknown or expired code'],
  ['an expired code', async () => {
    const t = await startCode();
    server.clock.now = t.expiresAt + 1;
    return t.code;
  }, 410, 'Unknown or expired code'],
  ['a code already approved', async () => {
    const t = await startCode();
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
  expect(html).not.toContain('"><');
  expect(html).toContain('&lt;script&gt;');
});
