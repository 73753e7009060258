import type { Page } from 'playwright-core';

import { startPeers } from '../dev/peers';
import { TrackerBlockingService } from '../dev/tracker-blocker/TrackerBlockingService';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median, p95, type Benchmark, type Figure } from './lib';
import { APP_DIST, ensureBuilds } from './webBuilds';

const LOG_KEY = 'trackerLogs';
const DEVICE_KEY = 'veskprivacy.trackerBlockerDevice';
const LIMIT = 10_000;
const SINGLE_APPENDS = 30;
// Long: every hit rewrites the whole log (about 15-35 ms at the cap), some 25-45 minutes in all.
const OFFERED = 100_000;
const BURST = 1_000;
const PROBE_BYTES = 1_000_000;
const HOSTS = new TrackerBlockingService().trackers.flatMap((tracker) => tracker.hosts);

/**
 * Runs in the page before the app: times every write of the tracker log from the read before it (an
 * append reads, adds and writes the whole log) and counts the writes the store refuses. The code is a
 * plain text, so that it runs in the page as written.
 */
const WATCH_LOG_WRITES = `(() => {
  const stats = { writes: 0, refused: 0, durations: [], readAt: undefined };
  window.__trackerLogWrites = stats;
  const getItem = Storage.prototype.getItem;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.getItem = function (key) {
    if (key === '${LOG_KEY}') stats.readAt = performance.now();
    return getItem.call(this, key);
  };
  Storage.prototype.setItem = function (key, value) {
    if (key !== '${LOG_KEY}') return setItem.call(this, key, value);
    try {
      setItem.call(this, key, value);
    } catch (error) {
      stats.refused++;
      throw error;
    }
    stats.writes++;
    if (stats.readAt !== undefined) stats.durations.push(performance.now() - stats.readAt);
    stats.readAt = undefined;
  };
})()`;

// The journeys' guidance flags: the dashboard's sheet and coach marks would lie over the card.
const TOURS_SEEN = `if (localStorage.getItem('completedActions') === null)
  localStorage.setItem('completedActions', JSON.stringify({
    rmdOnboardingSheetSeen: true, rmdViewDataBrokersCoachMarkSeen: true,
    trackerBlockerSliderButtonCoachMarkSeen: true, spmOnboardingSheetSeen: true,
  }));`;

/** Stored entries as the service reports them, one per hit. */
function serviceEntries(count: number): unknown[] {
  const service = new TrackerBlockingService();
  const entries: unknown[] = [];
  service.answerPermission('seed', true);
  service.start('seed', []);
  service.subscribe('seed', (message) => {
    if ('onTrackerLogged' in message) entries.push(JSON.parse(message.onTrackerLogged as string));
  });
  for (let i = 0; i < count; i++) service.connect('seed', HOSTS[i % HOSTS.length]);
  return entries;
}

const writes = (page: Page) =>
  page.evaluate('window.__trackerLogWrites') as Promise<{
    writes: number;
    refused: number;
    durations: number[];
  }>;

async function offer(serviceUrl: string, device: string, count: number): Promise<void> {
  const hosts = Array.from({ length: count }, (_, i) => HOSTS[i % HOSTS.length]);
  const response = await fetch(`${serviceUrl}/__dev/devices/${device}/burst`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hosts }),
  });
  if (!response.ok) throw new Error(`burst answered ${response.status}`);
}

/** Waits until the page has written the log `count` times in all (or refused a write). */
async function writtenUpTo(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    `window.__trackerLogWrites.writes >= ${count} || window.__trackerLogWrites.refused > 0`,
    undefined,
    { timeout: 600_000, polling: 50 },
  );
}

/**
 * The browser build's tracker log against its local store: one hit appended to a full log, and the
 * store after many more hits than the log keeps, all through the blocking service and the card.
 */
const trackerBlockerBench: Benchmark = async () => {
  await ensureBuilds();
  const peers = await startPeers(APP_DIST);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    // The bench's network has no route out, so Chromium calls itself offline; the switch would refuse.
    await context.addInitScript(`Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });`);
    await context.addInitScript(TOURS_SEEN);
    await context.addInitScript(WATCH_LOG_WRITES);
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(peers.web.url);
    await page.getByTestId('btn_tracker_blocker_switch').waitFor({ timeout: 60000 });
    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByTestId('btn_modal_vpn_permission').click();
    await page.getByText('Protection is enabled').waitFor();
    const device = (await page.evaluate(`localStorage.getItem('${DEVICE_KEY}')`)) as string;
    const serviceUrl = peers.trackerBlocker.url;

    // One hit at a time onto a full log.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [LOG_KEY, JSON.stringify(serviceEntries(LIMIT))],
    );
    let written = (await writes(page)).writes;
    for (let i = 0; i < SINGLE_APPENDS; i++) {
      await offer(serviceUrl, device, 1);
      await writtenUpTo(page, ++written);
    }
    const single = (await writes(page)).durations.slice(-SINGLE_APPENDS);

    // Many more hits than the log keeps, from an empty log; in bursts, so that the stream never holds
    // more than one burst ahead of the store.
    await page.evaluate((key) => localStorage.setItem(key, '[]'), LOG_KEY);
    written = (await writes(page)).writes;
    const started = performance.now();
    for (let offered = 0; offered < OFFERED; offered += BURST) {
      await offer(serviceUrl, device, BURST);
      written += BURST;
      await writtenUpTo(page, written);
    }
    const seconds = (performance.now() - started) / 1000;
    const after = (await page.evaluate(
      ([key, probeBytes]) => {
        const log = localStorage.getItem(key) ?? '[]';
        let probeWritten = 0;
        try {
          localStorage.setItem('benchOtherKey', 'x'.repeat(probeBytes));
          probeWritten = localStorage.getItem('benchOtherKey')?.length === probeBytes ? 1 : 0;
          localStorage.removeItem('benchOtherKey');
        } catch {
          probeWritten = 0;
        }
        return { stored: (JSON.parse(log) as unknown[]).length, logChars: log.length, probeWritten };
      },
      [LOG_KEY, PROBE_BYTES] as const,
    )) as { stored: number; logChars: number; probeWritten: number };
    const { refused } = await writes(page);
    const shown = await page.getByTestId('tracker_blocker_count').textContent();

    const benchmark = 'tracker blocker (Chromium)';
    const figures: Figure[] = [
      { benchmark, metric: `append one hit, ${LIMIT} stored (median)`, value: median(single), unit: 'ms' },
      { benchmark, metric: `append one hit, ${LIMIT} stored (p95)`, value: p95(single), unit: 'ms' },
      {
        benchmark,
        metric: `stored entries after ${OFFERED} offered hits`,
        value: after.stored,
        unit: 'entries',
      },
      {
        benchmark,
        metric: `card count after ${OFFERED} offered hits`,
        value: Number(shown),
        unit: 'entries',
      },
      { benchmark, metric: `log writes refused during ${OFFERED} hits`, value: refused, unit: 'writes' },
      {
        benchmark,
        metric: `stored log size after ${OFFERED} hits`,
        value: after.logChars / 1e6,
        unit: 'M chars',
      },
      {
        benchmark,
        metric: `another key of ${PROBE_BYTES / 1e6} M chars writes after ${OFFERED} hits (1 = yes)`,
        value: after.probeWritten,
        unit: '',
      },
      { benchmark, metric: `${OFFERED} hits decided, streamed and stored`, value: seconds, unit: 's' },
    ];
    return figures;
  } finally {
    await browser.close();
    await peers.stop();
  }
};

export default trackerBlockerBench;
