// The X stand-in: the account settings answer, read and written at one address.
import type { Hono } from 'hono';

import { DEV_ACCOUNT_SESSIONS, type DevAccountId } from './accounts';
import type { RequestLog } from './requestLog';
import {
  addSignInSubmit,
  cookieLine,
  htmlSetting,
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
  formFields,
  matchAccount,
  requestCookies,
  requestHeader,
  signedInAccount,
  type NetworkAccounts,
  type StandInContext,
  type StandInEnv,
} from './standInKit';

/** Every request carries auth_token and ct0, ct0 again as the CSRF header, and the web client's bearer. */
function twitterAccount(c: StandInContext, bearer: string): DevAccountId | null {
  const cookies = requestCookies(c);
  if (c.req.header('authorization') !== `Bearer ${bearer}` || !requestHeader(c, 'user-agent')) return null;
  return matchAccount((id) => {
    const session = DEV_ACCOUNT_SESSIONS[id].twitter;
    return (
      cookies.auth_token === session.auth_token &&
      cookies.ct0 === session.ct0 &&
      c.req.header('x-csrf-token') === session.ct0
    );
  });
}

const SITE: Site = { name: 'X', accent: '#0f1419' };
const SIGN_IN_FORM: SignInForm = { action: '/i/flow/login', emailField: 'text', passwordField: 'password' };
const HOME_PATH = '/home';

/** The account of the page request's auth_token: the sign-in answer sets it, the next page ct0. */
const signedIn = (c: StandInContext, accounts: NetworkAccounts) =>
  pageAccount(c, accounts, 'twitter', ['auth_token']);

/** The web client's pages: the sign-in flow, and the home page, which sets the CSRF cookie. */
function addPages(app: Hono<StandInEnv>, accounts: NetworkAccounts): void {
  app.get('/', (c) => c.redirect(signedIn(c, accounts) ? HOME_PATH : SIGN_IN_FORM.action, 302));
  app.get(SIGN_IN_FORM.action, (c) =>
    signedIn(c, accounts) ? c.redirect(HOME_PATH, 302) : c.html(signInPage(c, SITE, SIGN_IN_FORM)),
  );
  addSignInSubmit(app, accounts, { network: 'twitter', site: SITE, form: SIGN_IN_FORM }, (account) => {
    const token = DEV_ACCOUNT_SESSIONS[account].twitter.auth_token;
    return redirectSetting(HOME_PATH, [
      cookieLine('auth_token', token, { maxAge: YEAR_SECONDS, secure: true, httpOnly: true }),
    ]);
  });
  app.get(HOME_PATH, (c) => {
    const account = signedIn(c, accounts);
    if (!account) return c.redirect(SIGN_IN_FORM.action, 302);
    const ct0 = DEV_ACCOUNT_SESSIONS[account].twitter.ct0;
    const page = sitePage(SITE, 'Home / X', '<h1>Home</h1><p class="card">What is happening?!</p>');
    return htmlSetting(page, [cookieLine('ct0', ct0, { maxAge: YEAR_SECONDS, secure: true })]);
  });
}

export function createTwitterApp(
  accounts: NetworkAccounts,
  log: RequestLog,
  bearer: string,
): Hono<StandInEnv> {
  const { app, state } = createStandInApp(
    'twitter',
    accounts,
    log,
    {
      account: (c) => twitterAccount(c, bearer),
      refuse: (c) => c.json({ errors: [{ code: 32, message: 'Could not authenticate you.' }] }, 401),
    },
    (pages) => addPages(pages, accounts),
  );

  app.get('/i/api/1.1/account/settings.json', (c) => c.json(state(c)));
  app.post('/i/api/1.1/account/settings.json', async (c) => {
    const fields = await formFields(c);
    const settings = state(c);
    for (const [name, value] of fields) {
      if (!Object.prototype.hasOwnProperty.call(settings, name) || name === 'screen_name') continue;
      settings[name] = typeof settings[name] === 'boolean' ? value === 'true' : value;
    }
    return c.json(settings);
  });

  app.post('/i/api/1.1/account/logout.json', async (c) => {
    if ((await c.req.text()) !== '')
      return c.json({ errors: [{ code: 38, message: 'Unexpected body.' }] }, 400);
    accounts.endSession('twitter', signedInAccount(c));
    return c.json({ status: 'ok' });
  });

  return app;
}
