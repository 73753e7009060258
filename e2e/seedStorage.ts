import type { Page } from 'playwright-core';

import { webUrl } from './page';

const SEED_PATH = '/__e2e_seed';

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
