import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Request } from 'playwright-core';

import { findChromium, LAUNCH_ARGS, launchChromium, PHONE_VIEWPORT } from '../e2e/chromium';
import { median } from './lib';

/** A moment of a page's start: the first frame in which every element of `testIds` is drawn. */
export interface Milestone {
  name: string;
  testIds: string[];
}

/** One page to time: its address and its milestones; the last one is what the page is timed to. */
export interface Timed {
  url: string;
  milestones: Milestone[];
}

const DOM_CONTENT_LOADED = 'DOMContentLoaded';

/**
 * Kept as text: the page runs it before any of its own scripts. At every animation frame it looks for the
 * milestones not reached yet and notes the frame's time, since navigation start. Polling from outside
 * (Playwright's waits back off to half a second) would add up to that much to each sample.
 */
function recorderScript(milestones: Milestone[]): string {
  return `(() => {
    const milestones = ${JSON.stringify(milestones)};
    const reached = {};
    window.__benchReached = reached;
    document.addEventListener('${DOM_CONTENT_LOADED}', () => { reached['${DOM_CONTENT_LOADED}'] = performance.now(); });
    const drawn = (id) => {
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth;
    };
    const frame = (time) => {
      let waiting = false;
      for (const milestone of milestones) {
        if (reached[milestone.name] !== undefined) continue;
        if (milestone.testIds.every(drawn)) reached[milestone.name] = time;
        else waiting = true;
      }
      if (waiting) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function newContext(browser: Browser, timed: Timed): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: recorderScript(timed.milestones) });
  return context;
}

/** Loads the page once in `context` and gives the milliseconds from navigation start to each milestone. */
async function visit(context: BrowserContext, timed: Timed): Promise<Record<string, number>> {
  const page = await context.newPage();
  try {
    await page.goto(timed.url, { waitUntil: 'commit' });
    const last = timed.milestones[timed.milestones.length - 1].name;
    await page.waitForFunction(
      (name) =>
        (window as unknown as { __benchReached: Record<string, number> }).__benchReached[name] !== undefined,
      last,
      { timeout: 60000 },
    );
    return await page.evaluate(
      () => (window as unknown as { __benchReached: Record<string, number> }).__benchReached,
    );
  } finally {
    await page.close();
  }
}

/** Medians over the runs of every milestone (and DOMContentLoaded) of each page, in milliseconds. */
export type Timings = Record<string, number>[];

/**
 * How each run finds the browser: `first`, a fresh browser context (nothing cached or stored); `later`, one
 * off-the-record context per page, loaded once beforehand (its HTTP cache lives in memory, compiled code is
 * not kept); `profile`, one browser profile on disk per page, loaded twice beforehand, so that its HTTP cache
 * and V8's code cache are there, as a returning user has them.
 */
export type Visit = 'first' | 'later' | 'profile';

const PROFILE_WARM_UPS = 2;

interface Opened {
  context: BrowserContext;
  close(): Promise<void>;
}

async function openProfile(timed: Timed): Promise<Opened> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: LAUNCH_ARGS,
    viewport: PHONE_VIEWPORT,
  });
  await context.addInitScript({ content: recorderScript(timed.milestones) });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Times the pages `runs` times each, taking turns, so that a busy moment of the shared machine falls on
 * all of them alike.
 */
export async function timeStarts(pages: Timed[], runs = 9, mode: Visit = 'first'): Promise<Timings> {
  const browser = await launchChromium();
  const kept: Opened[] = [];
  try {
    if (mode === 'later') {
      for (const timed of pages) {
        const context = await newContext(browser, timed);
        kept.push({ context, close: () => context.close() });
        await visit(context, timed);
      }
    } else if (mode === 'profile') {
      for (const timed of pages) {
        const opened = await openProfile(timed);
        kept.push(opened);
        for (let i = 0; i < PROFILE_WARM_UPS; i++) await visit(opened.context, timed);
      }
    }
    const samples: Record<string, number[]>[] = pages.map(() => ({}));
    for (let run = 0; run < runs; run++) {
      for (const [i, timed] of pages.entries()) {
        const context = mode === 'first' ? await newContext(browser, timed) : kept[i].context;
        const reached = await visit(context, timed);
        if (mode === 'first') await context.close();
        for (const [name, ms] of Object.entries(reached)) (samples[i][name] ??= []).push(ms);
      }
    }
    return samples.map((byName) =>
      Object.fromEntries(Object.entries(byName).map(([name, values]) => [name, median(values)])),
    );
  } finally {
    for (const opened of kept) await opened.close();
    await browser.close();
  }
}

/** Milliseconds from navigation start to the first frame that draws the element with `testId`, median of `runs` first visits. */
export async function timeToVisible(url: string, testId: string, runs = 7): Promise<number> {
  const [timings] = await timeStarts([{ url, milestones: [{ name: testId, testIds: [testId] }] }], runs);
  return timings[testId];
}

/**
 * The files of the page's own origin that a first visit (a fresh browser context) asks for before the frame
 * that first draws every element of `testIds`, the worker's included: their names, in request order. What is
 * asked for after that frame (the first visit's introduction sheet, say) is not counted.
 */
export async function filesBeforeVisible(url: string, testIds: string[]): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const drawn: Timed = { url, milestones: [{ name: 'drawn', testIds }] };
    const context = await newContext(browser, drawn);
    const origin = new URL(url).origin;
    const requests: Request[] = [];
    context.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === origin && address.pathname.includes('.')) requests.push(request);
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        (window as unknown as { __benchReached: Record<string, number> }).__benchReached.drawn !== undefined,
      undefined,
      { timeout: 60000 },
    );
    // The frame's time as wall-clock milliseconds, like a request's start time.
    const drawnAt = await page.evaluate(
      () =>
        performance.timeOrigin +
        (window as unknown as { __benchReached: Record<string, number> }).__benchReached.drawn,
    );
    const files = requests
      .filter((request) => request.timing().startTime <= drawnAt)
      .map((request) => new URL(request.url()).pathname);
    return [...new Set(files)];
  } finally {
    await browser.close();
  }
}
