// Connecting X while it answers with 50 MB, to the sign-in page or to the scan's settings read: the
// app says the step failed and never holds its thread (no task over 200 ms), in light and dark.
import type { Page } from 'playwright-core';

import { openSession, webUrl, type Session } from './page';
import { localOrigin, peerPorts } from './support/workerPeers';

const X = localOrigin(peerPorts.networks + 3);
const HUGE = 50 * 1024 * 1024;
const LONGEST_TASK_MS = 200;

const signInView = (page: Page) => page.frameLocator('[data-testid="sign_in_web_view"] iframe');

async function devRoute(route: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${X}/__dev/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${route}: ${answer.status}`);
}

/** Every long task of the app's page, as the browser reports them, from its first start. */
function watchLongTasks(): void {
  if (window !== window.top) return;
  const seen: { start: number; duration: number }[] = [];
  (window as unknown as { longTasks: typeof seen }).longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task that began at or after `since` (the page's own clock). */
const longestTaskSince = (page: Page, since: number): Promise<number> =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    since,
  );

describe.each(['light', 'dark'] as const)('X answering with 50 MB (%s)', (scheme) => {
  let session: Session;
  let page: Page;

  beforeEach(async () => {
    await devRoute('reset');
    await fetch(webUrl('/__webview-cookies'), { method: 'DELETE' });
    session = await openSession({ colorScheme: scheme });
    page = session.page;
    await page.addInitScript(watchLongTasks);
    await page.addInitScript((dark) => {
      if (window !== window.top) return;
      window.localStorage.setItem('spmOnboarding', 'true');
      window.localStorage.setItem('spmInnerScreenWalkthrough', 'true');
      if (dark) window.localStorage.setItem('theme', 'dark');
    }, scheme === 'dark');
    await page.goto(webUrl('/'));
    await page.getByTestId('tab_vesk_privacy').click({ timeout: 20000 });
    await page.getByTestId('btn_twitter').waitFor({ state: 'visible' });
  });
  afterEach(async () => {
    await session?.close();
    await devRoute('reset');
  });

  it('a 50 MB sign-in page: the screen cannot connect and closes', async () => {
    await devRoute('faults', { huge: { path: '/i/flow/login', bytes: HUGE } });
    const since = await page.evaluate(() => performance.now());
    await page.getByTestId('btn_twitter').click();
    await page.getByText('Unable to connect to the server').waitFor({ state: 'visible' });
    await session.screenshot(`huge-sign-in-page-${scheme}`);
    await page.getByTestId('sign_in_screen').waitFor({ state: 'detached', timeout: 10000 });
    expect(await longestTaskSince(page, since)).toBeLessThan(LONGEST_TASK_MS);
    expect(session.appErrors).toEqual([expect.stringContaining('TwitterWebView - onError - event:')]);
    // The proxy's error page answers 502, which the browser notes once.
    expect(session.errors.filter((line) => !/status of 502/.test(line))).toEqual([]);
  });

  it('a 50 MB settings answer: the scan fails and says so', async () => {
    await devRoute('faults', { huge: { path: '/i/api/1.1/account/settings.json', bytes: HUGE } });
    await page.getByTestId('btn_twitter').click();
    await signInView(page).locator('#signin_form').waitFor({ state: 'visible' });
    await signInView(page).locator('#identifier').fill('exposed@example.test');
    await signInView(page).locator('#password').fill('dev-password');
    const since = await page.evaluate(() => performance.now());
    await signInView(page).locator('#signin_submit').click();
    await page.getByTestId('scanning_screen').waitFor({ state: 'visible' });
    await page.getByText('Something went wrong, please try again later').waitFor({ state: 'visible' });
    await session.screenshot(`huge-settings-answer-${scheme}`);
    expect(await longestTaskSince(page, since)).toBeLessThan(LONGEST_TASK_MS);
    expect(session.appErrors).toEqual(
      expect.arrayContaining([expect.stringContaining('no setting of network 3 could be read')]),
    );
    expect(session.appErrors.filter((line) => !/over \d+ bytes|could be read/.test(line))).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
