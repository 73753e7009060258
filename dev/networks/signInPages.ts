// What the five stand-ins' public sign-in pages share: the development accounts' credentials, the
// page frame, the sign-in form and the cookie lines a sign-in sets.
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';

import {
  DEV_ACCOUNT_IDS,
  DEV_ACCOUNT_SESSIONS,
  type DevAccountId,
  type DevAccountSessions,
  type NetworkName,
} from './accounts';
import {
  escapeHtml,
  formFields,
  matchAccount,
  requestCookies,
  requestHeader,
  type NetworkAccounts,
  type StandInContext,
  type StandInEnv,
} from './standInKit';

/** The password of both development accounts on every stand-in's sign-in page. */
export const DEV_SIGN_IN_PASSWORD = 'dev-password';

export const DEV_ACCOUNT_EMAILS: Record<DevAccountId, string> = {
  protected: 'protected@example.test',
  exposed: 'exposed@example.test',
};

export const YEAR_SECONDS = 365 * 24 * 3600;

// Only the web-view proxy's own prefix is taken; anything else could put markup into the pages.
const PROXY_PREFIX = /^\/__webview\/\d{1,5}$/;

/** The path prefix under which the app's browser build shows this page ("" when reached directly). */
export function pagePrefix(c: StandInContext): string {
  const prefix = c.req.header('x-forwarded-prefix') ?? '';
  return PROXY_PREFIX.test(prefix) ? prefix : '';
}

/** The account whose e-mail address and password these are, or null. */
export function credentialsAccount(email: string | null, password: string | null): DevAccountId | null {
  if (password !== DEV_SIGN_IN_PASSWORD) return null;
  const address = (email ?? '').trim().toLowerCase();
  return DEV_ACCOUNT_IDS.find((id) => DEV_ACCOUNT_EMAILS[id] === address) ?? null;
}

export interface Site {
  /** Shown in the page header, e.g. "Facebook". */
  name: string;
  /** The header's colour. */
  accent: string;
}

const STYLE = `
body { margin: 0; font: 15px/1.45 system-ui, sans-serif; color: #1c1e21; background: #f5f6f7; }
header { padding: 14px 18px; color: #fff; font-weight: 700; }
main { padding: 18px; max-width: 520px; margin: 0 auto; }
h1 { font-size: 21px; font-weight: 600; margin: 4px 0 14px; }
.card { background: #fff; border: 1px solid #dddfe2; border-radius: 8px; padding: 16px; margin: 0 0 14px; }
label { display: block; margin: 10px 0 4px; font-weight: 600; }
input { font: inherit; padding: 9px; width: 100%; box-sizing: border-box; border: 1px solid #ccd0d5; border-radius: 6px; }
button { font: inherit; font-weight: 600; border: 0; border-radius: 6px; padding: 10px 16px; margin: 14px 8px 0 0; color: #fff; cursor: pointer; }
button.secondary { background: #e4e6eb; color: #1c1e21; }
.hint { color: #606770; font-size: 13px; margin-top: 14px; }
.error { color: #c62828; font-weight: 600; }
a { color: inherit; }
`;

/** A page of the site's own look. */
export function sitePage(site: Site, title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE} header, button:not(.secondary) { background: ${site.accent}; }</style></head>
<body><header>${escapeHtml(site.name)} (stand-in)</header><main>${body}</main></body></html>`;
}

export interface SignInForm {
  /** The form's target path on the site (the prefix is added here). */
  action: string;
  emailField: string;
  passwordField: string;
  /** The sign-in was refused: the page says so. */
  failed?: boolean;
  /** Markup added to every page of the site (markers its page scripts look for). */
  extra?: string;
}

/** The site's sign-in page: the form for the development accounts. */
export function signInPage(c: StandInContext, site: Site, form: SignInForm): string {
  const accounts = DEV_ACCOUNT_IDS.map((id) => DEV_ACCOUNT_EMAILS[id]).join(' or ');
  return sitePage(
    site,
    `Log in to ${site.name}`,
    `<h1>Log in to ${escapeHtml(site.name)}</h1>
<form class="card" method="post" action="${pagePrefix(c)}${form.action}" id="signin_form">
${form.failed ? '<p class="error" id="signin_error">The e-mail address or password is not right.</p>' : ''}
<label for="identifier">E-mail address</label>
<input id="identifier" type="email" name="${form.emailField}" autocomplete="username">
<label for="password">Password</label>
<input id="password" type="password" name="${form.passwordField}" autocomplete="current-password">
<button type="submit" id="signin_submit">Log in</button>
<p class="hint">Development accounts: ${accounts}, password ${DEV_SIGN_IN_PASSWORD}.</p>
</form>${form.extra ?? ''}`,
  );
}

/**
 * The account whose session cookies a page request carries (the named ones, with the account's
 * development values), while that session lasts. Pages need no more than the cookies.
 */
export function pageAccount<N extends NetworkName>(
  c: StandInContext,
  accounts: NetworkAccounts,
  network: N,
  names: readonly (keyof DevAccountSessions[N] & string)[],
): DevAccountId | null {
  const cookies = requestCookies(c);
  return matchAccount(
    (id) =>
      accounts.isSignedIn(network, id) &&
      names.every((name) => cookies[name] === DEV_ACCOUNT_SESSIONS[id][network][name]),
  );
}

/**
 * The sign-in form's target: the right credentials sign the account in (a session a sign-out ended
 * counts again) and get `answer`; wrong ones get the form again with its error, and no cookies.
 */
export function addSignInSubmit(
  app: Hono<StandInEnv>,
  accounts: NetworkAccounts,
  page: { network: NetworkName; site: Site; form: SignInForm },
  answer: (account: DevAccountId) => Response,
): void {
  app.post(page.form.action, async (c) => {
    const fields = await formFields(c);
    const account = credentialsAccount(fields.get(page.form.emailField), fields.get(page.form.passwordField));
    if (!account) return c.html(signInPage(c, page.site, { ...page.form, failed: true }));
    accounts.signIn(page.network, account, requestHeader(c, 'user-agent'));
    return answer(account);
  });
}

export interface CookieOptions {
  /** Lifetime in seconds; a cookie without one ends with the session. */
  maxAge?: number;
  secure?: boolean;
  httpOnly?: boolean;
}

/** A Set-Cookie line for the site's host (no Domain: the host alone gets it), on every path. */
export function cookieLine(name: string, value: string, options: CookieOptions = {}): string {
  const parts = [`${name}=${value}`, 'Path=/'];
  if (options.maxAge !== undefined) parts.push(`Max-Age=${options.maxAge}`);
  if (options.secure) parts.push('Secure');
  if (options.httpOnly) parts.push('HttpOnly');
  parts.push('SameSite=Lax');
  return parts.join('; ');
}

/** A redirect to a path of the site that sets the cookies. */
export function redirectSetting(location: string, cookies: string[]): Response {
  const headers = new Headers({ location, 'cache-control': 'no-store' });
  for (const line of cookies) headers.append('set-cookie', line);
  return new Response(null, { status: 302, headers });
}

/** A page of the site that also sets the cookies. */
export function htmlSetting(html: string, cookies: string[], status = 200): Response {
  const headers = new Headers({ 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  for (const line of cookies) headers.append('set-cookie', line);
  return new Response(html, { status, headers });
}

/** A token the page cannot guess. */
export const freshToken = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`;
