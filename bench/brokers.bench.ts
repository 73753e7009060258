import type { Browser, Page } from 'playwright-core';

import { fixedBrokers, generateBrokers } from '../dev/backend/brokers';
import { startPeers } from '../dev/peers';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median, type Benchmark, type Figure } from './lib';
import { APP_DIST, ensureBuilds } from './webBuilds';

const RUNS = 5;
const generated = generateBrokers();
const brokers = [...generated, ...fixedBrokers(generated.length + 1)];
const FIRST = brokers[0].name;
const LAST = brokers[brokers.length - 1].name;
// A letter that some names hold and the first one does not: typing it changes the first row.
const LETTER = [...'xqzjkvwy'].find(
  (letter) =>
    !FIRST.toLowerCase().includes(letter) && brokers.some((b) => b.name.toLowerCase().includes(letter)),
)!;

const ROW = '[data-testid^="btn_broker_"]';

/**
 * Milliseconds in the page from the first `event` on the page to the first frame in which `done` (a
 * JavaScript expression) holds. The code is a plain text, so that it runs in the page as written.
 */
function timeFrom(page: Page, event: 'pointerdown' | 'keydown' | 'now', done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let start = ${event === 'now' ? 'performance.now()' : 'undefined'};
    ${event === 'now' ? '' : `document.addEventListener('${event}', () => { start = performance.now(); }, { capture: true, once: true });`}
    const check = () => {
      if (start !== undefined && (${done})) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/**
 * The timing of `done` after `act`: started first, so that it sees the event `act` sends. When `act`
 * fails the timing is let go, or it would reject unheard once the browser closes.
 */
async function timed(timing: Promise<number>, act: () => Promise<unknown>): Promise<number> {
  try {
    await act();
  } catch (error) {
    timing.catch(() => undefined);
    throw error;
  }
  return timing;
}

const firstRowIs = (name: string) =>
  `document.querySelector('${ROW}') && document.querySelector('${ROW}').textContent === ${JSON.stringify(name)}`;
const firstRowIsNot = (name: string) =>
  `document.querySelector('${ROW}') && document.querySelector('${ROW}').textContent !== ${JSON.stringify(name)}`;
const rowNamed = (name: string) =>
  `[...document.querySelectorAll('${ROW}')].some((row) => row.textContent === ${JSON.stringify(name)})`;

const TOURS_SEEN = `if (localStorage.getItem('completedActions') === null)
  localStorage.setItem('completedActions', JSON.stringify({
    rmdOnboardingSheetSeen: true, rmdViewDataBrokersCoachMarkSeen: true,
    trackerBlockerSliderButtonCoachMarkSeen: true, spmOnboardingSheetSeen: true,
  }));`;

/** A fresh browser profile on the tab's first screen, the list's walkthrough already seen. */
async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(`localStorage.setItem('removalRequestWalkthrough', 'false')`);
  // The dashboard's first-use sheet would lie over the View Data Broker button.
  await context.addInitScript(TOURS_SEEN);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('btn_view_data_broker').waitFor({ timeout: 60000 });
  return page;
}

function openList(page: Page): Promise<number> {
  return timed(timeFrom(page, 'pointerdown', firstRowIs(FIRST)), () =>
    page.getByTestId('btn_view_data_broker').click(),
  );
}

const brokersBench: Benchmark = async () => {
  await ensureBuilds();
  const peers = await startPeers(APP_DIST);
  const browser = await launchChromium();
  const samples = {
    open: [] as number[],
    keystroke: [] as number[],
    filter: [] as number[],
    scroll: [] as number[],
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await freshPage(browser, peers.web.url);
      samples.open.push(await openList(page));

      await page.getByTestId('btn_search').click();
      samples.keystroke.push(
        await timed(timeFrom(page, 'keydown', firstRowIsNot(FIRST)), () =>
          page.getByTestId('input_broker_search').press(LETTER),
        ),
      );
      await page.getByTestId('btn_search').click();
      await page.waitForFunction(([row, name]) => document.querySelector(row)?.textContent === name, [
        ROW,
        FIRST,
      ] as const);

      await page.getByRole('button', { name: 'Risk Score', exact: true }).click();
      await page.getByTestId('btn_high-risk').click();
      samples.filter.push(
        await timed(timeFrom(page, 'pointerdown', firstRowIsNot(FIRST)), () =>
          page.getByTestId('btn_apply_filter').click(),
        ),
      );
      await page.getByRole('button', { name: 'Risk Score', exact: true }).click();
      await page.getByTestId('btn_all').click();
      await page.getByTestId('btn_apply_filter').click();
      await page.waitForFunction(([row, name]) => document.querySelector(row)?.textContent === name, [
        ROW,
        FIRST,
      ] as const);
      await page.waitForTimeout(500);

      const list = page.getByTestId('broker_list');
      samples.scroll.push(
        await timed(timeFrom(page, 'now', rowNamed(LAST)), () =>
          list.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          }),
        ),
      );
      await page.context().close();
    }
  } finally {
    await browser.close();
    await peers.stop();
  }
  const figure = (metric: string, values: number[]): Figure => ({
    benchmark: `broker list (${brokers.length} brokers)`,
    metric,
    value: median(values),
    unit: 'ms',
  });
  return [
    figure('View Data Broker press to first row (cold)', samples.open),
    figure('keystroke to filtered rows', samples.keystroke),
    figure('Apply filter to filtered rows', samples.filter),
    figure('scroll from first row to last', samples.scroll),
  ];
};

export default brokersBench;
