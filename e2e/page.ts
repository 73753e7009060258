import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT } from './chromium';
import { localOrigin, peerPorts } from './support/workerPeers';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** An address of the app, served by this worker's static server. */
export function webUrl(pathname = '/'): string {
  return new URL(pathname, localOrigin(peerPorts.web)).toString();
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** The ERROR lines that the app's logger printed on the console (test builds), so far. */
  appErrors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface SessionOptions {
  viewport?: { width: number; height: number };
  /** The whole screen, when it is larger than the page. */
  screen?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  /** A desktop browser rather than a phone. */
  desktop?: boolean;
  /**
   * The first-use guidance (onboarding sheets, coach marks) as already seen; true unless a journey is
   * about that guidance: its sheets would lie over every screen.
   */
  toursSeen?: boolean;
}

const TOURS_SEEN = JSON.stringify({
  spmOnboardingSheetSeen: true,
  rmdOnboardingSheetSeen: true,
  rmdViewDataBrokersCoachMarkSeen: true,
  trackerBlockerSliderButtonCoachMarkSeen: true,
  trackerBlockerActivated: false,
  rmdViewDataBrokersClicked: false,
});

/** A fresh browser with a phone-sized page (unless told otherwise) that records every page error. */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    screen: options.screen,
    colorScheme: options.colorScheme ?? 'light',
    deviceScaleFactor: options.desktop ? 1 : 2,
    isMobile: !options.desktop,
    hasTouch: !options.desktop,
  });
  if (options.toursSeen ?? true) {
    // Before the app's first start in the context only: what the app stores later stays.
    // The app's own page only: the web views' frames and the sign-in windows keep their storage.
    await context.addInitScript(
      (app) => {
        if (window !== window.top || location.origin !== app.origin) return;
        if (localStorage.getItem('completedActions') === null)
          localStorage.setItem('completedActions', app.tours);
      },
      { origin: new URL(webUrl()).origin, tours: TOURS_SEEN },
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const appErrors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    if (message.text().includes('| ERROR :')) appErrors.push(message.text());
  });
  return {
    browser,
    context,
    page,
    errors,
    appErrors,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      // Fades and slides finish first: a picture taken mid-fade shows a dialog over the screen behind it.
      await page.screenshot({ path: file, animations: 'disabled' });
      return file;
    },
    async close() {
      await browser.close();
    },
  };
}

/**
 * One browser for the enclosing block of journeys; each journey fails when it left page errors or the
 * ERROR lines that the app's logger prints on the console of test builds.
 */
export function useJourneySession(): () => Session {
  let session: Session | undefined;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });
  afterEach(() => {
    expect(session?.errors).toEqual([]);
    expect(session?.appErrors).toEqual([]);
  });
  return () => {
    if (!session) throw new Error('The journey browser is not open');
    return session;
  };
}

/** The app's screen backgrounds, as the browser reports them. */
export const BACKGROUND = { light: 'rgb(255, 255, 240)', dark: 'rgb(0, 18, 25)' } as const;

/**
 * Screenshots `name` light and dark: the scheme is switched and the screen of `screenId` waited on until
 * it has repainted; the page is left light.
 */
export async function screenshotBothModes(session: Session, name: string, screenId: string): Promise<void> {
  const setMode = async (mode: 'light' | 'dark') => {
    await session.page.emulateMedia({ colorScheme: mode });
    await session.page.waitForFunction(
      (wanted) => {
        const screen = document.querySelector(`[data-testid="${wanted.id}"]`);
        return screen !== null && getComputedStyle(screen).backgroundColor === wanted.color;
      },
      { id: screenId, color: BACKGROUND[mode] },
    );
  };
  await session.screenshot(`${name}-light`);
  await setMode('dark');
  await session.screenshot(`${name}-dark`);
  await setMode('light');
}

/** The colour the screen paints behind a control: its nearest ancestor with a background. */
export function screenBackground(control: Locator): Promise<string> {
  return control.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

/** Waits until the screen behind the control has the colour (a change of theme reaches it on a later frame). */
export async function waitForBackground(control: Locator, color: string, timeout = 5000): Promise<void> {
  await control.evaluate(
    (element, wanted) =>
      new Promise<void>((resolve, reject) => {
        const deadline = Date.now() + wanted.timeout;
        const check = () => {
          for (let node: Element | null = element; node; node = node.parentElement) {
            const shown = getComputedStyle(node).backgroundColor;
            if (shown === 'rgba(0, 0, 0, 0)' || shown === 'transparent') continue;
            if (shown === wanted.color) return resolve();
            break;
          }
          if (Date.now() > deadline) reject(new Error(`the background is not ${wanted.color}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { color, timeout },
  );
}

/**
 * Waits until the element of `testId` has stopped moving on screen: its top within the window, the same
 * place and full opacity (its own and its ancestors') over 5 frames, with no CSS animation running. For what the script moves, which a
 * screenshot's `animations: 'disabled'` does not finish: bottom sheets sliding in, a coach mark's
 * bubble drawn unseen once and then placed.
 */
export async function waitForSettled(page: Page, testId: string, timeout = 10000): Promise<void> {
  const started = Date.now();
  while (!(await isSettled(page, testId))) {
    if (Date.now() - started > timeout) throw new Error(`${testId} did not come to rest`);
  }
}

/** Whether the element of `testId` is at rest now, as `waitForSettled` waits for. */
export function isSettled(page: Page, testId: string): Promise<boolean> {
  // `evaluate` awaits the page's promise (a `waitForFunction` predicate would pass on the promise itself).
  return page.evaluate(atRest, testId);
}

function atRest(id: string): Promise<boolean> {
  const look = () => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return '';
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const box = element.getBoundingClientRect();
    // A sheet not yet sliding in rests below the window.
    if (box.top >= window.innerHeight) return '';
    return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
  };
  return new Promise((resolve) => {
    const first = look();
    let frames = 0;
    const next = () => {
      const running = document.getAnimations().some((animation) => animation.playState === 'running');
      const now = look();
      if (running || now !== first || !now.endsWith(',1')) return resolve(false);
      frames += 1;
      if (frames === 5) return resolve(true);
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}
