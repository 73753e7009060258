import type { Page } from 'playwright-core';

import { startPeers } from '../dev/peers';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median, type Benchmark, type Figure } from './lib';
import { APP_DIST, ensureBuilds } from './webBuilds';

const RUNS = 5;
const NETWORKS = ['FACEBOOK', 'INSTAGRAM', 'TWITTER', 'LINKEDIN', 'SPOTIFY', 'GOOGLE'] as const;
const NOTES: Partial<Record<(typeof NETWORKS)[number], string>> = {
  FACEBOOK: ', save-device answered at once',
  TWITTER: ', with its 1 s poll',
};

/**
 * One sign-in as exposed, from the network's row of an app started afresh (a connected network's row opens
 * its scan instead): milliseconds from the password's submit to the scanning screen.
 */
async function signInOnce(page: Page, url: string, network: (typeof NETWORKS)[number]): Promise<number> {
  // The app's stored state goes (with the app closed); the browser's cache of the pages stays warm.
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'local_storage,indexeddb,file_systems,cache_storage',
  });
  await cdp.detach();
  await page.goto(url);
  // The dashboards' first-use sheets would lie over the network's row.
  await page.evaluate(() => {
    window.localStorage.setItem('spmOnboarding', 'true');
    window.localStorage.setItem(
      'completedActions',
      JSON.stringify({
        rmdOnboardingSheetSeen: true,
        rmdViewDataBrokersCoachMarkSeen: true,
        spmOnboardingSheetSeen: true,
      }),
    );
  });
  await page.reload();
  await page.getByTestId('tab_vesk_privacy').click();
  // Once the start-up has stored the backend's list: every row is drawn.
  await page.getByTestId('btn_youtube').waitFor({ state: 'visible' });
  await page.getByTestId(`btn_${network.toLowerCase()}`).click();
  const view = page.frameLocator('[data-testid="sign_in_web_view"] iframe');
  await view.locator('#identifier').fill('exposed@example.test');
  await view.locator('#password').fill('dev-password');
  const start = performance.now();
  await view.locator('#signin_submit').click();
  // Facebook asks to save the device first: answered as soon as it shows.
  if (network === 'FACEBOOK') await view.locator('#save_device_not_now').click();
  await page.getByTestId('scanning_screen').waitFor({ state: 'visible' });
  const elapsed = performance.now() - start;
  // Closed before its scan starts, so that each round measures the sign-in alone.
  await page.getByTestId('btn_cross').click();
  return elapsed;
}

/** Each network's sign-in in the exported build, through the static server's proxy of its stand-in. */
const signInBench: Benchmark = async () => {
  await ensureBuilds();
  const peers = await startPeers(APP_DIST);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    const figures: Figure[] = [];
    for (const network of NETWORKS) {
      const samples: number[] = [];
      // The first run warms the pages up.
      for (let run = 0; run <= RUNS; run++) {
        // Signed out of every network again: the sign-in page asks for the password.
        await fetch(`${peers.web.url}/__webview-cookies`, { method: 'DELETE' });
        const ms = await signInOnce(page, peers.web.url, network);
        if (run > 0) samples.push(ms);
      }
      figures.push({
        benchmark: 'network sign-in',
        metric: `${network}: submit to scanning screen (median)${NOTES[network] ?? ''}`,
        value: median(samples),
        unit: 'ms',
      });
    }
    return figures;
  } finally {
    await browser.close();
    await peers.stop();
  }
};

export default signInBench;
