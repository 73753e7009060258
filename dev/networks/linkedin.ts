// The LinkedIn stand-in: the settings-state answer and the per-setting writes.
import type { Hono } from 'hono';

import { DEV_ACCOUNT_SESSIONS, type DevAccountId } from './accounts';
import { LINKEDIN_KEYS } from './accountState';
import type { RequestLog } from './requestLog';
import {
  addSignInSubmit,
  cookieLine,
  pageAccount,
  redirectSetting,
  signInPage,
  sitePage,
  YEAR_SECONDS,
  type SignInForm,
  type Site,
} from './signInPages';
import {
  createStandInApp,
  isOn,
  jsonBody,
  matchAccount,
  requestCookies,
  requestHeader,
  signedInAccount,
  type NetworkAccounts,
  type StandInContext,
  type StandInEnv,
} from './standInKit';

/** Reads carry li_at as an XMLHttpRequest; writes JSESSIONID and li_at with the CSRF token and Rest.li 2. */
function linkedinAccount(c: StandInContext): DevAccountId | null {
  const cookies = requestCookies(c);
  // The sign-out page carries the write cookies and the CSRF token in its query, as the site's own link.
  if (new URL(c.req.url).pathname === '/uas/logout') {
    if (c.req.method !== 'GET' || !requestHeader(c, 'user-agent')) return null;
    return matchAccount((id) => {
      const session = DEV_ACCOUNT_SESSIONS[id].linkedin;
      return (
        cookies.li_at === session.li_at &&
        cookies.JSESSIONID === session.JSESSIONID &&
        c.req.query('csrfToken') === session.JSESSIONID.replace(/"/g, '')
      );
    });
  }
  if (c.req.method === 'GET') {
    if (c.req.header('x-requested-with') !== 'XMLHttpRequest' || !requestHeader(c, 'user-agent')) return null;
    return matchAccount((id) => cookies.li_at === DEV_ACCOUNT_SESSIONS[id].linkedin.li_at);
  }
  if (c.req.header('x-restli-protocol-version') !== '2.0.0') return null;
  return matchAccount((id) => {
    const session = DEV_ACCOUNT_SESSIONS[id].linkedin;
    return (
      cookies.li_at === session.li_at &&
      cookies.JSESSIONID === session.JSESSIONID &&
      c.req.header('csrf-token') === session.JSESSIONID.replace(/"/g, '')
    );
  });
}

const SITE: Site = { name: 'LinkedIn', accent: '#0a66c2' };
const SIGN_IN_FORM: SignInForm = {
  action: '/checkpoint/lg/login-submit',
  emailField: 'session_key',
  passwordField: 'session_password',
};
const LOGIN_PATH = '/login';
const FEED_PATH = '/feed/';

const signedIn = (c: StandInContext, accounts: NetworkAccounts) =>
  pageAccount(c, accounts, 'linkedin', ['li_at']);

/** The site's pages: the login page and the feed it leads to. */
function addPages(app: Hono<StandInEnv>, accounts: NetworkAccounts): void {
  app.get(LOGIN_PATH, (c) =>
    signedIn(c, accounts) ? c.redirect(FEED_PATH, 302) : c.html(signInPage(c, SITE, SIGN_IN_FORM)),
  );
  addSignInSubmit(app, accounts, { network: 'linkedin', site: SITE, form: SIGN_IN_FORM }, (account) => {
    const session = DEV_ACCOUNT_SESSIONS[account].linkedin;
    const options = { maxAge: YEAR_SECONDS, secure: true };
    // JSESSIONID keeps its double quotes, as the site sets it.
    return redirectSetting(FEED_PATH, [
      cookieLine('li_at', session.li_at, { ...options, httpOnly: true }),
      cookieLine('JSESSIONID', session.JSESSIONID, options),
    ]);
  });
  app.get(FEED_PATH, (c) =>
    signedIn(c, accounts)
      ? c.html(sitePage(SITE, 'Feed | LinkedIn', '<h1>Feed</h1><p class="card">Start a post</p>'))
      : c.redirect(LOGIN_PATH, 302),
  );
}

export function createLinkedinApp(accounts: NetworkAccounts, log: RequestLog): Hono<StandInEnv> {
  const { app, state } = createStandInApp(
    'linkedin',
    accounts,
    log,
    {
      account: linkedinAccount,
      refuse: (c) => c.json({ status: 401, message: 'CSRF check failed.' }, 401),
    },
    (pages) => addPages(pages, accounts),
  );

  app.get('/psettings/settings-state-data', (c) => c.json({ content: state(c), status: 'ok' }));
  app.put('/mysettings-api/settingsApiSettings/:key', async (c) => {
    const key = c.req.param('key');
    const member = Object.prototype.hasOwnProperty.call(LINKEDIN_KEYS, key) ? LINKEDIN_KEYS[key] : undefined;
    const body = await jsonBody(c);
    if (!member || !body || body.key !== key || !('value' in body)) {
      return c.json({ status: 400, message: 'Invalid setting' }, 400);
    }
    state(c)[member] = isOn(body.value);
    return c.json({ status: 'ok' });
  });

  app.get('/uas/logout', (c) => {
    accounts.endSession('linkedin', signedInAccount(c));
    c.header('Set-Cookie', 'li_at=delete me; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/', {
      append: true,
    });
    return c.html('<html><head><title>Signed out</title></head><body>You have signed out.</body></html>');
  });

  return app;
}
