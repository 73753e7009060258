// The Instagram stand-in: the privacy-and-security answer and the three switches.
import type { Hono } from 'hono';

import { DEV_ACCOUNT_SESSIONS, INSTAGRAM_APP_ID, type DevAccountId } from './accounts';
import type { AccountState } from './accountState';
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
  expiredCookie,
  formFields,
  isOn,
  matchAccount,
  requestCookies,
  requestHeader,
  signedInAccount,
  type NetworkAccounts,
  type StandInContext,
  type StandInEnv,
} from './standInKit';

type InstagramSwitch = keyof AccountState['instagram'];

/** Reads carry ds_user_id, sessionid and the web client's app id; writes sessionid and the CSRF token. */
function instagramAccount(c: StandInContext): DevAccountId | null {
  const cookies = requestCookies(c);
  if (!requestHeader(c, 'user-agent')) return null;
  if (c.req.method === 'GET') {
    if (c.req.header('x-ig-app-id') !== INSTAGRAM_APP_ID) return null;
    return matchAccount((id) => {
      const session = DEV_ACCOUNT_SESSIONS[id].instagram;
      return cookies.ds_user_id === session.ds_user_id && cookies.sessionid === session.sessionid;
    });
  }
  return matchAccount((id) => {
    const session = DEV_ACCOUNT_SESSIONS[id].instagram;
    return cookies.sessionid === session.sessionid && c.req.header('x-csrftoken') === session.csrftoken;
  });
}

const SITE: Site = { name: 'Instagram', accent: '#c13584' };
const SIGN_IN_FORM: SignInForm = {
  action: '/accounts/login/',
  emailField: 'username',
  passwordField: 'password',
  // Every page of the web client carries its application id, which the app reads from the markup.
  extra: `<script type="application/json" id="client_config">{"X-IG-App-ID":"${INSTAGRAM_APP_ID}","www":true}</script>`,
};

const signedIn = (c: StandInContext, accounts: NetworkAccounts) =>
  pageAccount(c, accounts, 'instagram', ['sessionid', 'ds_user_id']);

function feedPage(account: DevAccountId): string {
  return sitePage(
    SITE,
    'Instagram',
    `<h1>Home</h1><p class="card">Signed in as user ${DEV_ACCOUNT_SESSIONS[account].instagram.ds_user_id}. No new posts.</p>
${SIGN_IN_FORM.extra}`,
  );
}

/** The web client's pages: the login page (which hands out a first CSRF token) or the feed. */
function addPages(app: Hono<StandInEnv>, accounts: NetworkAccounts): void {
  app.get('/', (c) => {
    const account = signedIn(c, accounts);
    if (account) return c.html(feedPage(account));
    const cookies = requestCookies(c).csrftoken
      ? []
      : [cookieLine('csrftoken', freshToken('igcsrf'), { maxAge: YEAR_SECONDS, secure: true })];
    return htmlSetting(signInPage(c, SITE, SIGN_IN_FORM), cookies);
  });
  addSignInSubmit(app, accounts, { network: 'instagram', site: SITE, form: SIGN_IN_FORM }, (account) => {
    const session = DEV_ACCOUNT_SESSIONS[account].instagram;
    const options = { maxAge: YEAR_SECONDS, secure: true };
    // The CSRF token changes at sign-in, as the site's own does.
    return redirectSetting('/', [
      cookieLine('csrftoken', session.csrftoken, options),
      cookieLine('sessionid', session.sessionid, { ...options, httpOnly: true }),
      cookieLine('ds_user_id', session.ds_user_id, options),
    ]);
  });
}

export function createInstagramApp(accounts: NetworkAccounts, log: RequestLog): Hono<StandInEnv> {
  const { app, state } = createStandInApp(
    'instagram',
    accounts,
    log,
    {
      account: instagramAccount,
      refuse: (c) => c.json({ message: 'login_required', status: 'fail' }, 401),
    },
    (pages) => addPages(pages, accounts),
  );

  app.get('/api/v1/accounts/privacy_and_security/web_info/', (c) => c.json({ ...state(c), status: 'ok' }));

  const setSwitch = (name: InstagramSwitch, field: string) => async (c: StandInContext) => {
    const value = (await formFields(c)).get(field);
    if (value === null) return c.json({ message: 'missing field', status: 'fail' }, 400);
    state(c)[name] = isOn(value);
    return c.json({ status: 'ok' });
  };
  app.post('/accounts/set_private/', setSwitch('private_account', 'is_private'));
  app.post('/accounts/set_presence_disabled/', setSwitch('presence_disabled', 'presence_disabled'));
  app.post('/users/set_disallow_story_reshare_web/', setSwitch('disallow_story_reshare', 'disabled'));

  app.post('/accounts/logout/ajax/', async (c) => {
    const account = signedInAccount(c);
    const expected = `one_tap_app_login=0&user_id=${DEV_ACCOUNT_SESSIONS[account].instagram.ds_user_id}`;
    if (c.req.header('content-type') !== 'text/plain' || (await c.req.text()) !== expected) {
      return c.json({ message: 'invalid logout', status: 'fail' }, 400);
    }
    accounts.endSession('instagram', account);
    c.header('Set-Cookie', expiredCookie('sessionid', '""'), { append: true });
    c.header('Set-Cookie', expiredCookie('ds_user_id', '""'), { append: true });
    return c.json({ status: 'ok' });
  });

  return app;
}
