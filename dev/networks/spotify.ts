// The Spotify stand-in: the privacy categories and the account profile.
import type { Hono } from 'hono';

import { DEV_ACCOUNT_SESSIONS, type DevAccountId } from './accounts';
import type { RequestLog } from './requestLog';
import {
  addSignInSubmit,
  cookieLine,
  freshToken,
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
  jsonBody,
  matchAccount,
  requestCookies,
  requestHeader,
  type NetworkAccounts,
  type StandInContext,
  type StandInEnv,
} from './standInKit';

const SITE: Site = { name: 'Spotify', accent: '#1db954' };
const LOGIN_PATH = '/en/login';
const STATUS_PATH = '/en/status';
const SIGN_IN_FORM: SignInForm = { action: LOGIN_PATH, emailField: 'username', passwordField: 'password' };
/** The request token of the writes lives an hour; every page visit while signed in issues a new one. */
const SSO_TOKEN_SECONDS = 3600;

const signedIn = (c: StandInContext, accounts: NetworkAccounts) =>
  pageAccount(c, accounts, 'spotify', ['sp_dc']);

function ssoTokenLine(accounts: NetworkAccounts, account: DevAccountId): string {
  const token = freshToken(`sso${account}`);
  accounts.issueToken('spotify', account, token, SSO_TOKEN_SECONDS * 1000);
  return cookieLine('sp_sso_csrf_token', token, { maxAge: SSO_TOKEN_SECONDS, secure: true });
}

const statusPage = () =>
  sitePage(SITE, 'Spotify', '<h1>You are logged in</h1><p class="card">Go to the web player.</p>');

/** The accounts pages: the login page, and the status page of a signed-in account. */
function addPages(app: Hono<StandInEnv>, accounts: NetworkAccounts): void {
  // Signed in, both pages show the status, and each visit hands out a new request token.
  const status = (account: DevAccountId) => htmlSetting(statusPage(), [ssoTokenLine(accounts, account)]);
  app.get(LOGIN_PATH, (c) => {
    const account = signedIn(c, accounts);
    return account ? status(account) : c.html(signInPage(c, SITE, SIGN_IN_FORM));
  });
  app.get(STATUS_PATH, (c) => {
    const account = signedIn(c, accounts);
    return account ? status(account) : c.redirect(LOGIN_PATH, 302);
  });
  addSignInSubmit(app, accounts, { network: 'spotify', site: SITE, form: SIGN_IN_FORM }, (account) => {
    const session = DEV_ACCOUNT_SESSIONS[account].spotify;
    const options = { maxAge: YEAR_SECONDS, secure: true, httpOnly: true };
    // "__Host-" cookies carry no Domain and are for this host alone.
    return redirectSetting(STATUS_PATH, [
      cookieLine('sp_dc', session.sp_dc, options),
      cookieLine('__Host-sp_csrf_sid', session['__Host-sp_csrf_sid'], options),
      ssoTokenLine(accounts, account),
    ]);
  });
}

/**
 * Reads carry sp_dc; writes also the CSRF session cookie and, as a header, an SSO CSRF token: the
 * account's development one or a live one that a page handed out.
 */
function spotifyAccount(c: StandInContext, accounts: NetworkAccounts): DevAccountId | null {
  const cookies = requestCookies(c);
  if (c.req.method === 'GET') {
    if (!requestHeader(c, 'user-agent')) return null;
    return matchAccount((id) => cookies.sp_dc === DEV_ACCOUNT_SESSIONS[id].spotify.sp_dc);
  }
  return matchAccount((id) => {
    const session = DEV_ACCOUNT_SESSIONS[id].spotify;
    return (
      cookies.sp_dc === session.sp_dc &&
      cookies['__Host-sp_csrf_sid'] === session['__Host-sp_csrf_sid'] &&
      (c.req.header('x-csrf-token') === session.sp_sso_csrf_token ||
        accounts.isLiveToken('spotify', id, c.req.header('x-csrf-token')))
    );
  });
}

export function createSpotifyApp(accounts: NetworkAccounts, log: RequestLog): Hono<StandInEnv> {
  const { app, state } = createStandInApp(
    'spotify',
    accounts,
    log,
    {
      account: (c) => spotifyAccount(c, accounts),
      refuse: (c) => c.json({ error: { status: 401, message: 'Unauthorized' } }, 401),
    },
    (pages) => addPages(pages, accounts),
  );

  app.get('/api/user-privacy-dispatcher/categories', (c) => c.json({ categories: state(c).categories }));
  app.post('/api/user-privacy-dispatcher/category/toggle', async (c) => {
    const body = await jsonBody(c);
    const category = state(c).categories.find((entry) => entry.name === body?.name);
    if (!category || typeof body?.enabled !== 'boolean') return c.json({ error: { status: 400 } }, 400);
    category.enabled = body.enabled;
    return c.json({ name: category.name, enabled: category.enabled });
  });

  app.get('/api/account-settings/v1/profile', (c) => c.json({ profile: state(c).profile }));
  app.put('/api/account-settings/v1/profile', async (c) => {
    const profile = (await jsonBody(c))?.profile as Record<string, unknown> | undefined;
    if (!profile || typeof profile.third_party_email !== 'boolean')
      return c.json({ error: { status: 400 } }, 400);
    // The account page sends the whole profile back; a member it leaves out is cleared.
    state(c).profile = {
      email: String(profile.email ?? ''),
      gender: String(profile.gender ?? ''),
      birthdate: String(profile.birthdate ?? ''),
      country: String(profile.country ?? ''),
      third_party_email: profile.third_party_email,
    };
    return c.json({ profile: state(c).profile });
  });

  return app;
}
