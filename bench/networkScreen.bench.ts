import type { Page } from 'playwright-core';

import { devSessionDetails } from '../dev/networks/sessions';
import { startPeers } from '../dev/peers';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median, type Benchmark, type Figure } from './lib';
import { APP_DIST, ensureBuilds } from './webBuilds';

const RUNS = 7;
const FACEBOOK = 1;
const FIRST_CARD = '[data-testid^="recommendation_card_"]';
const PLACEHOLDER = '[data-testid="placeholder_AppearanceScreen"]';

/**
 * Milliseconds in the page from `open` (a JavaScript statement) to the first frame that holds an element
 * matching `selector`. The code is a plain text, so that it runs in the page as written.
 */
function openTimed(page: Page, open: string, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    ${open};
    const check = () => {
      if (document.querySelector('${selector}')) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const hooks = 'window.__veskprivacyJourney';

/**
 * The Facebook network screen opened from the home tabs until its first card is drawn, against a
 * placeholder screen opened the same way: what the network screen itself costs.
 */
const networkScreenBench: Benchmark = async () => {
  await ensureBuilds();
  const peers = await startPeers(APP_DIST);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript(`localStorage.setItem('spmInnerScreenWalkthrough', 'true')`);
    const page = await context.newPage();
    await page.goto(peers.web.url);
    // The home tabs come once the database is open.
    await page.getByTestId('tab_data_removal').waitFor({ timeout: 60000 });
    await page.waitForFunction(
      () => typeof (window as { __veskprivacyJourney?: unknown }).__veskprivacyJourney === 'object',
    );
    // Connected and scanned once: the screen then reads the stored scan.
    const session = { serviceId: FACEBOOK, sessionDetails: devSessionDetails('exposed').facebook };
    await page.evaluate(`${hooks}.connect(${JSON.stringify(session)})`);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 60000 });
    await page.getByTestId('btn_close').click();
    await page.getByTestId('tab_data_removal').waitFor();

    const screen: number[] = [];
    const placeholder: number[] = [];
    // The first round warms the bundle's code paths up.
    for (let run = 0; run <= RUNS; run++) {
      const ms = await openTimed(page, `${hooks}.openNetwork(${FACEBOOK})`, FIRST_CARD);
      if (run > 0) screen.push(ms);
      await page.getByTestId('btn_close').click();
      await page.locator(FIRST_CARD).waitFor({ state: 'detached' });
      const base = await openTimed(page, `${hooks}.navigate('AppearanceScreen')`, PLACEHOLDER);
      if (run > 0) placeholder.push(base);
      // The placeholder has no way back: the app starts afresh on the home tabs.
      await page.reload();
      await page.getByTestId('tab_data_removal').waitFor({ timeout: 60000 });
      await page.waitForFunction(
        () => typeof (window as { __veskprivacyJourney?: unknown }).__veskprivacyJourney === 'object',
      );
    }
    const figure: Figure = {
      benchmark: 'network screen',
      metric: 'open from the home tabs to the first Facebook card drawn (median)',
      value: median(screen),
      unit: 'ms',
      baseline: median(placeholder),
      baselineLabel: 'placeholder screen',
    };
    return [figure];
  } finally {
    await browser.close();
    await peers.stop();
  }
};

export default networkScreenBench;
