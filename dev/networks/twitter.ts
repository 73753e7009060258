// The X stand-in: the account settings answer, read and written at one address.
import type { Hono } from 'hono';

import { DEV_ACCOUNT_SESSIONS, type DevAccountId } from './accounts';
import type { RequestLog } from './requestLog';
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

export function createTwitterApp(
  accounts: NetworkAccounts,
  log: RequestLog,
  bearer: string,
): Hono<StandInEnv> {
  const { app, state } = createStandInApp('twitter', accounts, log, {
    account: (c) => twitterAccount(c, bearer),
    refuse: (c) => c.json({ errors: [{ code: 32, message: 'Could not authenticate you.' }] }, 401),
  });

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
