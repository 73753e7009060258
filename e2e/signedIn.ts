import type { Page } from 'playwright-core';

import { buildConfigFor } from '../src/core/buildConfigs';
import { issueTokens } from '../dev/identity/issueTokens';
import { webUrl } from './page';

// The web build keeps its "encrypted" entries in localStorage under this prefix (development only).
const SECURE_PREFIX = 'veskprivacy.secure.';
const SEED_PATH = '/__e2e_seed';

/**
 * Signs an account in on the identity server and stores its tokens where the app keeps them, before the
 * app first loads in this page's context; the start-up then finds a signed-in user.
 */
export async function storeSignedIn(page: Page, email: string, password: string): Promise<void> {
  const dev = buildConfigFor('dev');
  const tokens = await issueTokens({
    authorizationUrl: dev.identityEndpoints.authorization,
    tokenUrl: dev.identityEndpoints.token,
    clientId: dev.devSecrets?.fusionAuthClientId ?? '',
    redirectUrl: dev.redirectUrl,
    email,
    password,
  });
  const entries: [string, string][] = [
    [`${SECURE_PREFIX}accessToken`, tokens.access_token],
    [`${SECURE_PREFIX}refreshToken`, tokens.refresh_token],
    [`${SECURE_PREFIX}fusionAuthIdToken`, tokens.id_token],
    ['expires_at', String(Date.now() + tokens.expires_in * 1000)],
    ['tokenType', tokens.token_type],
    ['userId', tokens.userId],
  ];
  await seedStorage(page, entries);
}

/** Stores entries in the app's storage before the app first loads in this page's context. */
export async function seedStorage(page: Page, entries: [string, string][]): Promise<void> {
  // An empty page of the app's origin, so that the entries land in its storage without starting the app.
  const seed = webUrl(SEED_PATH);
  await page.route(seed, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(seed);
  // Runs in the page as written: no syntax that the test transform would turn into helper calls.
  await page.evaluate((pairs) => {
    for (let i = 0; i < pairs.length; i++) localStorage.setItem(pairs[i][0], pairs[i][1]);
  }, entries);
  await page.unroute(seed);
}
