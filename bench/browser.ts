import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median } from './lib';

/**
 * Milliseconds from the start of navigation to the element with `testId` being visible, median of `runs`.
 * Each run uses a fresh browser context, so nothing is cached or stored between runs (a first visit),
 * unless `reuseContext` keeps one context for a warm, later visit.
 */
export async function timeToVisible(
  url: string,
  testId: string,
  runs = 7,
  reuseContext = false,
): Promise<number> {
  const browser = await launchChromium();
  try {
    const samples: number[] = [];
    let context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    if (reuseContext) {
      const warm = await context.newPage();
      await warm.goto(url);
      await warm.getByTestId(testId).waitFor({ state: 'visible', timeout: 60000 });
      await warm.close();
    }
    for (let i = 0; i < runs; i++) {
      if (!reuseContext) {
        await context.close();
        context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      }
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 60000 });
      // Measured in the page, from its own navigation start, so that browser start-up is left out.
      samples.push(await page.evaluate(() => performance.now()));
      await page.close();
    }
    await context.close();
    return median(samples);
  } finally {
    await browser.close();
  }
}

/**
 * The files of the page's own origin that a first visit (a fresh browser context) fetches before the element
 * with `testId` is visible, the worker's included: their names, in request order.
 */
export async function filesBeforeVisible(url: string, testId: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const origin = new URL(url).origin;
    const files: string[] = [];
    context.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === origin && address.pathname.includes('.')) files.push(address.pathname);
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 60000 });
    return [...new Set(files)];
  } finally {
    await browser.close();
  }
}
