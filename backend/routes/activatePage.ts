// The web side of activation: a page where a person types the code the
// television shows and approves it for one of the stand-in's accounts (the
// main one unless another is chosen). The television then signs in as that
// account's own user.
import type { ServerResponse } from 'node:http';
import type { AppContext } from '../context';
import { findAccountByUsername, ownerOf, type Account } from '../data/accounts';
import { readForm, sendText, type Router } from '../router';
import { approveActivation, primaryAccount } from '../state';

/**
 * Serves the activation page and handles its form. GET renders the form with whatever code and
 * account the address names; POST settles the account first, then passes the code and that
 * account's owner to approveActivation, and the outcome picks the page and the status. Request and
 * account text goes through escapeHtml before it enters markup, page wraps the result, and
 * sendHtml sends it uncached. A refused POST shows the form again, so the person can retry on the
 * spot.
 */
export function escapeHtml(text: string): string {
  // The ampersand has to go first: the later steps insert entities that contain "&", and escaping
  // those again would turn "<" into "&amp;lt;". Both quote characters are covered, so the result
  // also fits inside a quoted attribute.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;height:100%}
body{background:#101216;color:#F1F3F9;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;display:flex;align-items:center;justify-content:center}
main{width:min(420px,92vw);background:#1a1e25;border:1px solid rgba(255,255,255,.09);border-radius:14px;padding:32px}
h1{margin:0 0 8px;font-size:24px}
p{margin:0 0 20px;color:rgba(241,243,249,.72)}
label{display:block;font-size:13px;letter-spacing:.08em;text-transform:uppercase;color:rgba(241,243,249,.56);margin-bottom:8px}
input{width:100%;padding:14px 16px;font-size:24px;letter-spacing:.2em;text-transform:uppercase;text-align:center;background:#0d1015;color:#F1F3F9;border:1px solid rgba(255,255,255,.18);border-radius:10px;outline:none}
input:focus,select:focus{border-color:#FF5D1E}
select{width:100%;margin-bottom:16px;padding:12px 14px;font-size:17px;background:#0d1015;color:#F1F3F9;border:1px solid rgba(255,255,255,.18);border-radius:10px;outline:none}
button,a.button{display:block;width:100%;margin-top:16px;padding:14px;font-size:17px;font-weight:600;text-align:center;text-decoration:none;color:#fff;background:#FF5D1E;border:0;border-radius:10px;cursor:pointer}
.ok{color:#4ade80}.bad{color:#f87171}
.mark{font-size:40px;line-height:1;margin-bottom:12px}
`;

/**
 * Only the title is escaped here. The body goes in as finished markup, so callers must escape any
 * text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}

function accountChoice(accounts: readonly Account[], chosen: Account): string {
  // The option's value is the username, which accountNamed looks up when the form comes back; the
  // preselected option is found by id instead.
  const options = accounts
    .map(
      (a) =>
        `<option value="${escapeHtml(a.username)}"${a.id === chosen.id ? ' selected' : ''}>${escapeHtml(a.displayName)} (${escapeHtml(a.username)})</option>`,
    )
    .join('\n');
  return `<label for="account">Account</label>
<select id="account" name="account">
${options}
</select>`;
}

function codeForm(code: string, accounts: readonly Account[], chosen: Account): string {
  return `<form method="post" action="/activate">
${accountChoice(accounts, chosen)}
<label for="code">Code</label>
<input id="code" name="code" value="${escapeHtml(code)}" autocomplete="off" autocapitalize="characters" spellcheck="false" maxlength="32" required autofocus>
<button type="submit">Approve</button>
</form>`;
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendText(res, status, html, 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' });
}

export function registerActivatePageRoutes(router: Router, app: AppContext): void {
  const accounts = app.state.accounts;
  /** The account a form or address names; the main one when it names none, undefined when it names an unknown one. */
  const accountNamed = (name: string | null): Account | undefined =>
    name?.trim() ? findAccountByUsername(accounts, name) : primaryAccount(app.state);

  router.get('/activate', ({ res, query }) => {
    // The cut matches the input's maxlength of 32; without a code in the address the field starts
    // empty.
    const prefill = (query.get('code') ?? '').slice(0, 32);
    // An unknown account in the address falls back to the main one, because this only preselects
    // an option. The POST below refuses it instead.
    const chosen = accountNamed(query.get('account')) ?? primaryAccount(app.state);
    sendHtml(
      res,
      200,
      page(
        'Activate Kivo TV',
        `<h1>Activate Kivo TV</h1>
<p>Choose the account and enter the code shown on your TV to sign it in.</p>
${codeForm(prefill, accounts, chosen)}`,
      ),
    );
  });

  router.post('/activate', async ({ req, res }) => {
    const form = await readForm(req);
    const code = (form.get('code') ?? '').trim().slice(0, 64);
    // A missing or blank field means the main account, so undefined here stands for a name that
    // matches none. The check comes before approveActivation, so a wrong account leaves the code
    // untouched.
    const account = accountNamed(form.get('account'));
    if (!account) {
      sendHtml(
        res,
        400,
        page(
          'Unknown account',
          `<div class="mark bad">!</div>
<h1>Unknown account</h1>
<p>Choose one of the accounts listed.</p>
${codeForm(code, accounts, primaryAccount(app.state))}`,
        ),
      );
      return;
    }
    const outcome = approveActivation(app.state, code, ownerOf(account), app.now());
    if (outcome === 'approved') {
      sendHtml(
        res,
        200,
        page(
          'TV approved',
          `<div class="mark ok">&#10003;</div>
<h1>TV approved</h1>
<p>Code ${escapeHtml(code.toUpperCase())} is approved. Your TV is signing in as ${escapeHtml(account.displayName)}.</p>`,
        ),
      );
      return;
    }
    // An empty code is tested before the outcome, so a blank form gets the prompt whatever
    // approveActivation answered. The code is escaped here because the message goes into the page
    // as markup.
    const message = !code
      ? 'Enter the code shown on your TV.'
      : outcome === 'used'
        ? `Code ${escapeHtml(code)} was already used. Get a new code on your TV.`
        : `Unknown or expired code: ${escapeHtml(code)}. Check the code on your TV, or get a new one.`;
    // The text treats unknown and expired codes alike, while the status keeps them apart: 410 for
    // expired, 404 for unknown.
    const status = !code ? 400 : outcome === 'used' ? 409 : outcome === 'expired' ? 410 : 404;
    // The code field comes back empty, but the chosen account stays selected.
    sendHtml(
      res,
      status,
      page(
        'Code not accepted',
        `<div class="mark bad">!</div>
<h1>Code not accepted</h1>
<p>${message}</p>
${codeForm('', accounts, account)}`,
      ),
    );
  });
}
