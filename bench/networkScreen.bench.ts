import path from 'node:path';

import type { Page } from 'playwright-core';

import { devSessionDetails } from '../dev/networks/sessions';
import { startPeers } from '../dev/peers';
import { TrackerBlockingService } from '../dev/tracker-blocker/TrackerBlockingService';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median, type Benchmark, type Figure } from './lib';
import { APP_DIST, ensureBuilds } from './webBuilds';

const RUNS = 9;
const FACEBOOK = 1;
const FIRST_CARD = '[data-testid^="recommendation_card_"]';
const EMPTY_SCREEN = '[data-testid="spm_inner_screen"]';
const DEVICE_KEY = 'veskprivacy.trackerBlockerDevice';
const HOSTS = new TrackerBlockingService().trackers.flatMap((tracker) => tracker.hosts);
// Main (aa32ca6), as the issue recorded it on this machine: the old queue cannot run in this build.
const RECORDED_BEFORE_MS = 300;

/**
 * Runs in the page before the app: notes every message to the SQLite worker (its kind, the start of
 * its statement) with the time it was sent and answered, while `window.__dbTrace.on` is set.
 */
const TRACE_DATABASE = `(() => {
  const trace = { on: false, calls: [] };
  window.__dbTrace = trace;
  const open = new Map();
  const sources = new Map();
  const watched = new WeakSet();
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('message', (event) => {
        const call = open.get(event.data && event.data.id);
        if (!call) return;
        open.delete(call.id);
        call.end = performance.now();
      });
    }
    // A kept statement is prepared once, long before the tap: its text is noted whenever it is prepared.
    const statement = message && message.data && message.data.nativeStatementId;
    if (message && message.type === 'prepare') sources.set(statement, message.data.source);
    if (trace.on && message && typeof message === 'object' && 'id' in message && 'type' in message) {
      const source = message.type !== 'prepare' && sources.get(statement);
      const text = (source ? source.slice(0, 40) + ' … ' : '') + JSON.stringify(message.data ?? '');
      const call = { id: message.id, type: message.type, what: text.slice(0, 90), start: performance.now() };
      trace.calls.push(call);
      open.set(message.id, call);
    }
    return post.call(this, message, ...rest);
  };
})()`;

const TOURS_SEEN = `if (localStorage.getItem('completedActions') === null)
  localStorage.setItem('completedActions', JSON.stringify({
    rmdOnboardingSheetSeen: true, rmdViewDataBrokersCoachMarkSeen: true,
    trackerBlockerSliderButtonCoachMarkSeen: true, spmOnboardingSheetSeen: true,
  }));
localStorage.setItem('spmInnerScreenWalkthrough', 'true');
// The Social Privacy dashboard's onboarding sheet would lie over the network screen.
localStorage.setItem('spmOnboarding', 'true');`;

interface Call {
  type: string;
  what: string;
  start: number;
  end?: number;
}

/**
 * Milliseconds from the tap on the dashboard's Facebook row to the first frame that draws the
 * network screen (empty) and its first card; the worker's calls in between.
 */
async function tapToCard(page: Page): Promise<{ empty: number; card: number; calls: Call[] }> {
  const shown = page.evaluate(`new Promise((resolve) => {
    let start;
    let empty;
    document.addEventListener('pointerdown', () => {
      start = performance.now();
      window.__dbTrace.calls = [];
      window.__dbTrace.on = true;
    }, { capture: true, once: true });
    const check = () => {
      if (start !== undefined && empty === undefined && document.querySelector('${EMPTY_SCREEN}'))
        empty = performance.now() - start;
      if (start !== undefined && document.querySelector('${FIRST_CARD}')) {
        window.__dbTrace.on = false;
        const card = performance.now() - start;
        resolve({ empty: empty ?? card, card, calls: window.__dbTrace.calls.map((c) => ({ ...c, start: c.start - start, end: c.end === undefined ? undefined : c.end - start })) });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<{ empty: number; card: number; calls: Call[] }>;
  try {
    await page.getByTestId('section_my_services').getByTestId('btn_facebook').click();
  } catch (error) {
    shown.catch(() => undefined);
    throw error;
  }
  return shown;
}

/** Hits streamed to the page while `work` runs: the tracker log is written meanwhile. */
async function withHits<T>(serviceUrl: string, device: string, work: () => Promise<T>): Promise<T> {
  let streaming = true;
  const stream = (async () => {
    for (let i = 0; streaming; i++) {
      const hosts = Array.from({ length: 20 }, (_, j) => HOSTS[(i * 20 + j) % HOSTS.length]);
      await fetch(`${serviceUrl}/__dev/devices/${device}/burst`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ hosts }),
      }).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  try {
    return await work();
  } finally {
    streaming = false;
    await stream;
  }
}

const logLine = (call: Call) =>
  call.what.includes('insert into "logs"') || call.what.includes('insert into \\"logs\\"');

interface Sample {
  empty: number;
  card: number;
  calls: Call[];
}

/** Nine taps from the dashboard to the first card of the build in `dist`, after one to warm up. */
async function measure(dist: string): Promise<Sample[]> {
  const peers = await startPeers(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript(`Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });`);
    await context.addInitScript(TOURS_SEEN);
    await context.addInitScript(TRACE_DATABASE);
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(peers.web.url);
    await page.getByTestId('btn_tracker_blocker_switch').waitFor({ timeout: 60000 });
    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByTestId('btn_modal_vpn_permission').click();
    await page.getByText('Protection is enabled').waitFor();
    const device = (await page.evaluate(`localStorage.getItem('${DEVICE_KEY}')`)) as string;
    // Connected and scanned once (the sign-in is not what is timed): the screen then reads the stored scan.
    const session = { serviceId: FACEBOOK, sessionDetails: devSessionDetails('exposed').facebook };
    await page.evaluate(`window.__veskprivacyJourney.connect(${JSON.stringify(session)})`);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 60000 });
    await page.getByTestId('btn_close').click();
    await page.getByTestId('tab_vesk_privacy').click();
    await page.getByTestId('section_my_services').getByTestId('btn_facebook').waitFor({ timeout: 60000 });

    const samples: Sample[] = [];
    await withHits(peers.trackerBlocker.url, device, async () => {
      // The first round warms the screen's chunk and code paths up.
      for (let run = 0; run <= RUNS; run++) {
        const sample = await tapToCard(page);
        if (run > 0) samples.push(sample);
        await page.getByTestId('btn_close').click();
        await page.locator(FIRST_CARD).first().waitFor({ state: 'detached' });
        await page.getByTestId('section_my_services').getByTestId('btn_facebook').waitFor();
      }
    });
    return samples;
  } finally {
    await browser.close();
    await peers.stop();
  }
}

/** The median tap's worker calls up to its card; their count, the log lines' count and worker time. */
function callsOf(samples: Sample[]): { calls: Call[]; logCalls: Call[]; workerMs: number; logMs: number } {
  const middle = [...samples].sort((a, b) => a.card - b.card)[Math.floor(samples.length / 2)];
  const calls = middle.calls.filter((call) => call.start <= middle.card);
  const logCalls = calls.filter(logLine);
  const workerMs = (list: Call[]) =>
    list.reduce((sum, call) => sum + ((call.end ?? middle.card) - call.start), 0);
  return { calls, logCalls, workerMs: workerMs(calls), logMs: workerMs(logCalls) };
}

function printCalls(label: string, calls: Call[]): void {
  console.log(
    `network screen${label}: the SQLite worker's calls of the median tap (ms from the tap, ${calls.length} calls)`,
  );
  for (const call of calls.slice(0, 60)) {
    console.log(
      `  ${call.start.toFixed(1).padStart(7)} → ${(call.end ?? NaN).toFixed(1).padStart(7)}  ${call.type.padEnd(10)} ${call.what}`,
    );
  }
}

/**
 * The Facebook network screen opened by a tap on its row of the Social Privacy dashboard until its first
 * card is drawn, while tracker hits stream in and the app writes its logs; against the same screen
 * drawn empty. The SQLite worker's calls in between show where the time goes. With BENCH_BEFORE_DIST
 * (an export of the code before a change) the same taps run on that build first, as "before".
 */
const networkScreenBench: Benchmark = async () => {
  await ensureBuilds();
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  const beforeSamples = beforeDist ? await measure(path.resolve(beforeDist)) : undefined;
  const samples = await measure(APP_DIST);
  const after = callsOf(samples);
  const before = beforeSamples && callsOf(beforeSamples);
  if (before) printCalls(' (before)', before.calls);
  printCalls('', after.calls);
  const benchmark = 'network screen (Chromium)';
  return [
    {
      benchmark,
      metric: before
        ? 'dashboard tap to the first Facebook card, hits streaming (median)'
        : 'dashboard tap to the first Facebook card, hits streaming (median; before: recorded on main)',
      before: beforeSamples ? median(beforeSamples.map((s) => s.card)) : RECORDED_BEFORE_MS,
      value: median(samples.map((s) => s.card)),
      unit: 'ms',
      floor: '≤ 100',
      baseline: median(samples.map((s) => s.empty)),
      baselineLabel: 'the screen drawn empty',
    },
    {
      benchmark,
      metric: 'SQLite worker calls from the tap to the first card (median tap)',
      before: before?.calls.length,
      value: after.calls.length,
      unit: 'calls',
    },
    {
      benchmark,
      metric: '... of them for log lines',
      before: before?.logCalls.length,
      value: after.logCalls.length,
      unit: 'calls',
    },
    {
      benchmark,
      metric: '... time in the worker on all calls',
      before: before?.workerMs,
      value: after.workerMs,
      unit: 'ms',
    },
    {
      benchmark,
      metric: '... time in the worker on log lines',
      before: before?.logMs,
      value: after.logMs,
      unit: 'ms',
    },
  ] satisfies Figure[];
};

export default networkScreenBench;
