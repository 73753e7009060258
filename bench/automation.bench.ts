import { startPeers } from '../dev/peers';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { pressForAnswer, signInOnAutomationPage } from '../e2e/support/automationPage';
import { median, type Benchmark } from './lib';
import { APP_DIST, ensureBuilds } from './webBuilds';

const RUNS = 9;

/** A Google SCAN from the request to its answer: the hidden view, its page through the proxy, the script. */
const automationBench: Benchmark = async () => {
  await ensureBuilds();
  const peers = await startPeers(APP_DIST);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    // The bench runs through tsx, whose compiler names the functions it hands to the page with a
    // helper of its own that the page lacks.
    await context.addInitScript('window.__name = (target) => target;');
    const page = await context.newPage();
    await page.goto(`${peers.web.url}/dev/automation`);
    await signInOnAutomationPage(page, 'exposed');
    const samples: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const answer = await pressForAnswer(page, '501_SCAN');
      const ms = Number(/\((\d+) ms\)/.exec(answer)?.[1]);
      // The first run warms the page's caches up.
      if (run > 0) samples.push(ms);
    }
    return [
      {
        benchmark: 'automation bridge',
        metric: 'Google SCAN, request to answer through the proxy (median)',
        value: median(samples),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await peers.stop();
  }
};

export default automationBench;
