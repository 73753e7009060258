// The Spotify stand-in: the privacy categories and the account profile.
import type { Hono } from 'hono';

import { DEV_ACCOUNT_SESSIONS, type DevAccountId } from './accounts';
import type { RequestLog } from './requestLog';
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

/** Reads carry sp_dc; writes also the CSRF session cookie and the SSO CSRF token as a header. */
function spotifyAccount(c: StandInContext): DevAccountId | null {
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
      c.req.header('x-csrf-token') === session.sp_sso_csrf_token
    );
  });
}

export function createSpotifyApp(accounts: NetworkAccounts, log: RequestLog): Hono<StandInEnv> {
  const { app, state } = createStandInApp('spotify', accounts, log, {
    account: spotifyAccount,
    refuse: (c) => c.json({ error: { status: 401, message: 'Unauthorized' } }, 401),
  });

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
