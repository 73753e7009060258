import { readFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from 'playwright-core';

import type { TrackerLogEntry } from '../src/core/tracker-types';
import { loggedTrackerEntry } from '../src/tracker-blocker/trackerEvents';
import { startPeers } from '../dev/peers';
import { TrackerBlockingService } from '../dev/tracker-blocker/TrackerBlockingService';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median, p95, type Benchmark, type Figure } from './lib';
import { APP_DIST, ensureBuilds } from './webBuilds';
import { APPEND_AS_BEFORE_IN_PAGE, LIMIT_AS_BEFORE } from './trackerLogAsBefore';

const LOG_KEY = 'trackerLogs';
const BEFORE_KEY = 'trackerLogsAsBefore';
const DEVICE_KEY = 'veskprivacy.trackerBlockerDevice';
const LIMIT = 10_000;
const LONE_HITS = 30;
const BURST = 100;
const FLOOD = 10_000;
const PROBE_BYTES = 1_000_000;
const HOSTS = new TrackerBlockingService().trackers.flatMap((tracker) => tracker.hosts);
const ROW = '[data-testid^="tracker_row_"]';
const BENCHMARK = 'tracker blocker (Chromium)';

/**
 * Runs in the page before the app: counts the hits the service streams and the writes of the stored
 * log (and the ones the store refuses), keeps the hits' messages while asked to, and notes every long
 * task. The code is a plain text, so that it runs in the page as written.
 */
const WATCH = `(() => {
  const stats = { received: 0, lastHit: '', caughtUp: true, writes: 0, refused: 0, messages: [], keep: false, longTasks: [] };
  window.__trackerBench = stats;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key !== '${LOG_KEY}') return setItem.call(this, key, value);
    try {
      setItem.call(this, key, value);
    } catch (error) {
      stats.refused++;
      throw error;
    }
    stats.writes++;
    // The app writes each entry as the service's text: a write that ends with the last hit holds it.
    stats.caughtUp = value.endsWith(stats.lastHit + ']');
  };
  const Source = window.EventSource;
  window.EventSource = class extends Source {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (!event.data.includes('onTrackerLogged')) return;
        stats.received++;
        stats.lastHit = JSON.parse(event.data).onTrackerLogged;
        stats.caughtUp = false;
        if (stats.keep) stats.messages.push(event.data);
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) stats.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

// The journeys' guidance flags: the dashboard's sheet and coach marks would lie over the card.
const TOURS_SEEN = `if (localStorage.getItem('completedActions') === null)
  localStorage.setItem('completedActions', JSON.stringify({
    rmdOnboardingSheetSeen: true, rmdViewDataBrokersCoachMarkSeen: true,
    trackerBlockerSliderButtonCoachMarkSeen: true, spmOnboardingSheetSeen: true,
  }));`;

interface Stats {
  received: number;
  writes: number;
  refused: number;
  messages: string[];
  longTasks: { at: number; ms: number }[];
}

const stats = (page: Page) => page.evaluate('window.__trackerBench') as Promise<Stats>;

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

async function offer(serviceUrl: string, device: string, count: number): Promise<void> {
  const hosts = Array.from({ length: count }, (_, i) => HOSTS[i % HOSTS.length]);
  const response = await fetch(`${serviceUrl}/__dev/devices/${device}/burst`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hosts }),
  });
  if (!response.ok) throw new Error(`burst answered ${response.status}`);
}

/** Waits until `count` hits in all have come and the last of them is stored (or a write was refused). */
async function stored(page: Page, count: number, timeout = 120_000): Promise<void> {
  // A function, not a text: the app's content policy forbids the eval a text predicate needs.
  await page.waitForFunction(
    (count) => {
      const s = (
        window as unknown as { __trackerBench: { refused: number; received: number; caughtUp: boolean } }
      ).__trackerBench;
      return s.refused > 0 || (s.received >= count && s.caughtUp);
    },
    count,
    { timeout, polling: 20 },
  );
}

/** Milliseconds the page's main thread spent so far on tasks, and on script in them (Chromium's own count). */
async function mainThreadMs(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { task: ms('TaskDuration'), script: ms('ScriptDuration') };
}

interface Busy {
  task: number;
  script: number;
}

/**
 * The main thread's time on `run`: what it spent while `run` ran, less what the page spends when idle
 * over as long.
 */
async function busyMs(cdp: CDPSession, run: () => Promise<unknown>, idle: Busy): Promise<Busy> {
  const start = await mainThreadMs(cdp);
  const began = performance.now();
  await run();
  const end = await mainThreadMs(cdp);
  const wall = performance.now() - began;
  return {
    task: Math.max(0, end.task - start.task - idle.task * wall),
    script: Math.max(0, end.script - start.script - idle.script * wall),
  };
}

/** The share of the main thread the page takes while nothing happens (median of short spells). */
async function idleShare(cdp: CDPSession): Promise<Busy> {
  const spells: Busy[] = [];
  for (let i = 0; i < 7; i++) {
    const start = await mainThreadMs(cdp);
    const began = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const end = await mainThreadMs(cdp);
    const wall = performance.now() - began;
    spells.push({ task: (end.task - start.task) / wall, script: (end.script - start.script) / wall });
  }
  return { task: median(spells.map((s) => s.task)), script: median(spells.map((s) => s.script)) };
}

/** The log as the append as it was writes it: the stored text before, and the hits' messages in order. */
function storedAsBefore(before: string, messages: string[]): string {
  const logs = JSON.parse(before) as TrackerLogEntry[];
  for (const message of messages) {
    logs.push(
      loggedTrackerEntry((JSON.parse(message) as { onTrackerLogged: unknown }).onTrackerLogged, 'android'),
    );
    if (logs.length > LIMIT_AS_BEFORE) logs.splice(0, logs.length - LIMIT_AS_BEFORE);
  }
  return JSON.stringify(logs);
}

interface Flood {
  alive: boolean;
  longestTaskMs: number;
  peakHeapMb: number;
  peakRendererMb: number;
  seconds: number;
}

// A renderer that grows past this is stopped: the machine is shared.
const RENDERER_LIMIT_MB = 3000;

/** The largest resident size of the browser's renderer processes, in MB (Linux). */
async function rendererMb(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const sizes = processInfo
      .filter((process) => process.type === 'renderer')
      .map((process) => {
        try {
          const status = readFileSync(`/proc/${process.id}/status`, 'utf8');
          return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
        } catch {
          return 0;
        }
      });
    return Math.max(0, ...sizes);
  } finally {
    await session.detach();
  }
}

/** Offers a flood of hits and watches the page until they are stored: its longest task and its peak heap. */
async function flood(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  serviceUrl: string,
  device: string,
): Promise<Flood> {
  const { received } = await stats(page);
  const since = (await page.evaluate('performance.now()')) as number;
  let peak = 0;
  let peakRenderer = 0;
  let sampling = true;
  let overgrown: () => void = () => undefined;
  const tooLarge = new Promise<never>((_, reject) => {
    overgrown = () => reject(new Error(`the renderer grew past ${RENDERER_LIMIT_MB} MB`));
  });
  tooLarge.catch(() => undefined);
  const sampler = (async () => {
    while (sampling) {
      peakRenderer = Math.max(peakRenderer, await rendererMb(browser).catch(() => 0));
      if (peakRenderer > RENDERER_LIMIT_MB) overgrown();
      // A page that does not answer is not sampled: the renderer's size still is.
      const usage = await Promise.race([
        cdp.send('Runtime.getHeapUsage').catch(() => undefined),
        new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 1000)),
      ]);
      if (usage) peak = Math.max(peak, usage.usedSize);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  const started = performance.now();
  let alive = true;
  try {
    await offer(serviceUrl, device, FLOOD);
    await Promise.race([stored(page, received + FLOOD, 300_000), tooLarge]);
  } catch (error) {
    console.error('tracker blocker bench - flood - error:', error);
    alive = false;
  } finally {
    sampling = false;
    await sampler;
  }
  const seconds = (performance.now() - started) / 1000;
  alive =
    alive &&
    (await page.evaluate('1').then(
      () => true,
      () => false,
    ));
  const { longTasks } = alive ? await stats(page) : { longTasks: [] };
  const longest = Math.max(0, ...longTasks.filter((task) => task.at >= since).map((task) => task.ms));
  return { alive, longestTaskMs: longest, peakHeapMb: peak / 1e6, peakRendererMb: peakRenderer, seconds };
}

/** Milliseconds from the tap on the card's "See more" to the first frame that draws a row of the log. */
function logPaint(page: Page): Promise<number> {
  const painted = page.evaluate(`new Promise((resolve) => {
    let start;
    document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (start !== undefined && document.querySelector('${ROW}')) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
  return page
    .getByTestId('btn_see_more')
    .click()
    .then(
      () => painted,
      (error: unknown) => {
        painted.catch(() => undefined);
        throw error;
      },
    );
}

/**
 * The browser build's tracker log against its local store, all through the blocking service and the
 * card: hits onto a full log one at a time and in a burst, against the append as it was (run in the same
 * page on a copy of the log); then floods of hits on the dashboard and with the log screen open.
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
    await context.addInitScript(WATCH);
    await context.addInitScript(APPEND_AS_BEFORE_IN_PAGE);
    const page = await context.newPage();
    let crashed = false;
    page.on('crash', () => (crashed = true));
    page.on('dialog', (dialog) => void dialog.accept());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(peers.web.url);
    // The full log is there before the app's first hit.
    await page.evaluate(
      ([key, copy, value]) => {
        localStorage.setItem(key, value);
        localStorage.setItem(copy, value);
      },
      [LOG_KEY, BEFORE_KEY, JSON.stringify(serviceEntries(LIMIT))],
    );
    await page.getByTestId('btn_tracker_blocker_switch').waitFor({ timeout: 60000 });
    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByTestId('btn_modal_vpn_permission').click();
    await page.getByText('Protection is enabled').waitFor();
    const device = (await page.evaluate(`localStorage.getItem('${DEVICE_KEY}')`)) as string;
    const serviceUrl = peers.trackerBlocker.url;
    await page.evaluate('window.__trackerBench.keep = true');
    const idle = await idleShare(cdp);

    // One hit at a time onto the full log: the app's, then the same hit as it was appended before.
    const lone = { before: [] as Busy[], after: [] as Busy[] };
    let received = (await stats(page)).received;
    for (let i = 0; i <= LONE_HITS; i++) {
      const after = await busyMs(
        cdp,
        async () => {
          await offer(serviceUrl, device, 1);
          await stored(page, ++received);
        },
        idle,
      );
      const { messages } = await stats(page);
      const entry = (JSON.parse(messages[messages.length - 1]) as { onTrackerLogged: string })
        .onTrackerLogged;
      const before = await busyMs(
        cdp,
        () =>
          page.evaluate(
            ([key, text]) => {
              (window as unknown as { appendAsBefore(k: string, e: unknown): number }).appendAsBefore(
                key,
                JSON.parse(text),
              );
            },
            [BEFORE_KEY, entry] as const,
          ),
        idle,
      );
      // The first hit reads the stored log; it is the warm-up.
      if (i === 0) continue;
      lone.after.push(after);
      lone.before.push(before);
    }

    // A burst onto the full log, and the same hits as they were appended before.
    await page.evaluate('window.__trackerBench.messages = []');
    const logBefore = (await page.evaluate(`localStorage.getItem('${LOG_KEY}')`)) as string;
    const burstAfter = await busyMs(
      cdp,
      async () => {
        await offer(serviceUrl, device, BURST);
        received += BURST;
        await stored(page, received);
      },
      idle,
    );
    const { messages } = await stats(page);
    const burstBefore = await busyMs(
      cdp,
      () =>
        page.evaluate(
          ([key, list]) => {
            for (const message of list) {
              const entry = JSON.parse((JSON.parse(message) as { onTrackerLogged: string }).onTrackerLogged);
              (window as unknown as { appendAsBefore(k: string, e: unknown): number }).appendAsBefore(
                key,
                entry,
              );
            }
          },
          [BEFORE_KEY, messages] as const,
        ),
      idle,
    );
    const logAfter = (await page.evaluate(`localStorage.getItem('${LOG_KEY}')`)) as string;
    // What the kept key and format cost by themselves: one write of the whole log's text.
    const storeWrites: Busy[] = [];
    for (let i = 0; i < 9; i++) {
      storeWrites.push(
        await busyMs(
          cdp,
          () =>
            page.evaluate(([copy, text]) => localStorage.setItem(copy, text), [
              BEFORE_KEY,
              logAfter,
            ] as const),
          idle,
        ),
      );
    }
    const same = logAfter === storedAsBefore(logBefore, messages) ? 1 : 0;
    await page.evaluate(`window.__trackerBench.keep = false; window.__trackerBench.messages = [];
      localStorage.removeItem('${BEFORE_KEY}');`);

    // Floods: on the dashboard, then the log's tap, then with the log screen open.
    const onDashboard = await flood(browser, page, cdp, serviceUrl, device);
    const paint = onDashboard.alive ? await logPaint(page) : NaN;
    if (onDashboard.alive) await page.locator(ROW).first().waitFor();
    const onLogScreen = onDashboard.alive ? await flood(browser, page, cdp, serviceUrl, device) : onDashboard;

    const alive = !crashed && onLogScreen.alive;
    const after = alive
      ? ((await page.evaluate(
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
        )) as { stored: number; logChars: number; probeWritten: number })
      : { stored: NaN, logChars: NaN, probeWritten: NaN };
    const { refused, writes } = alive ? await stats(page) : { refused: NaN, writes: NaN };
    const counter = alive ? Number(await page.getByTestId('tracker_log_counter').textContent()) : NaN;

    const floodFigures = (where: string, run: Flood): Figure[] => [
      {
        benchmark: BENCHMARK,
        metric: `${FLOOD} hits ${where}: page alive (1 = yes)`,
        value: run.alive ? 1 : 0,
        unit: '',
        floor: '= 1',
      },
      {
        benchmark: BENCHMARK,
        metric: `${FLOOD} hits ${where}: longest task`,
        value: run.longestTaskMs,
        unit: 'ms',
        floor: '≤ 200',
      },
      {
        benchmark: BENCHMARK,
        metric: `${FLOOD} hits ${where}: peak JS heap`,
        value: run.peakHeapMb,
        unit: 'MB',
        floor: '< 400',
      },
      {
        benchmark: BENCHMARK,
        metric: `${FLOOD} hits ${where}: peak renderer process (resident)`,
        value: run.peakRendererMb,
        unit: 'MB',
      },
      {
        benchmark: BENCHMARK,
        metric: `${FLOOD} hits ${where}: streamed and stored`,
        value: run.seconds,
        unit: 's',
      },
    ];
    return [
      {
        benchmark: BENCHMARK,
        metric: 'share of the main thread the idle page takes (left out below)',
        value: idle.task * 100,
        unit: '%',
      },
      {
        benchmark: BENCHMARK,
        metric: `a lone hit, ${LIMIT} stored, main thread (median)`,
        before: median(lone.before.map((b) => b.task)),
        value: median(lone.after.map((b) => b.task)),
        unit: 'ms',
        floor: '≤ 8',
      },
      {
        benchmark: BENCHMARK,
        metric: `a lone hit, ${LIMIT} stored, main thread (p95)`,
        before: p95(lone.before.map((b) => b.task)),
        value: p95(lone.after.map((b) => b.task)),
        unit: 'ms',
      },
      {
        benchmark: BENCHMARK,
        metric: `a lone hit, ${LIMIT} stored, script alone (median)`,
        value: median(lone.after.map((b) => b.script)),
        unit: 'ms',
        floor: '≤ 8',
      },
      {
        benchmark: BENCHMARK,
        metric: `one localStorage write of the whole log's text (the store alone), main thread (median)`,
        value: median(storeWrites.map((b) => b.task)),
        unit: 'ms',
      },
      {
        benchmark: BENCHMARK,
        metric: `a burst of ${BURST} hits, ${LIMIT} stored, main thread in all`,
        before: burstBefore.task,
        value: burstAfter.task,
        unit: 'ms',
        floor: '≤ 100',
      },
      {
        benchmark: BENCHMARK,
        metric: 'stored log after the burst equals the one written before (1 = yes)',
        value: same,
        unit: '',
        floor: '= 1',
      },
      ...floodFigures('on the dashboard', onDashboard),
      {
        benchmark: BENCHMARK,
        metric: `log paints after its tap, ${LIMIT} stored`,
        value: paint,
        unit: 'ms',
        floor: '≤ 1000',
      },
      ...floodFigures('with the log screen open', onLogScreen),
      {
        benchmark: BENCHMARK,
        metric: 'stored entries after the floods',
        value: after.stored,
        unit: 'entries',
        floor: `= ${LIMIT}`,
      },
      {
        benchmark: BENCHMARK,
        metric: 'log screen counter after the floods',
        value: counter,
        unit: 'entries',
        floor: `= ${LIMIT}`,
      },
      { benchmark: BENCHMARK, metric: 'writes of the log in all', value: writes, unit: 'writes' },
      { benchmark: BENCHMARK, metric: 'log writes refused', value: refused, unit: 'writes', floor: '= 0' },
      {
        benchmark: BENCHMARK,
        metric: 'stored log size after the floods',
        value: after.logChars / 1e6,
        unit: 'M chars',
      },
      {
        benchmark: BENCHMARK,
        metric: `another key of ${PROBE_BYTES / 1e6} M chars writes after the floods (1 = yes)`,
        value: after.probeWritten,
        unit: '',
      },
    ];
  } finally {
    await browser.close();
    await peers.stop();
  }
};

export default trackerBlockerBench;
