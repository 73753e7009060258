// Connecting X when its sign-in page leads the web view to another origin: the sign-in screen says it
// cannot connect and closes, and nothing is connected.
import type { Page } from 'playwright-core';

import { openSession, webUrl, type Session } from './page';
import { localOrigin, peerPorts } from './support/workerPeers';

const X = localOrigin(peerPorts.networks + 3);
/** Another origin: the app's backend, which the web views do not proxy. */
const ELSEWHERE = `${localOrigin(peerPorts.backend)}/health`;

const signInView = (page: Page) => page.frameLocator('[data-testid="sign_in_web_view"] iframe');

async function post(url: string, body?: unknown): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
}

describe.each(['light', 'dark'] as const)('X sign-in led off to another origin (%s)', (scheme) => {
  let session: Session;

  beforeAll(async () => {
    await post(`${X}/__dev/reset`);
    await fetch(webUrl('/__webview-cookies'), { method: 'DELETE' });
    // After the sign-in form, X's home page sends the view elsewhere.
    await post(`${X}/__dev/faults`, { redirect: { path: '/home', to: ELSEWHERE } });
    session = await openSession({ colorScheme: scheme });
    await session.page.addInitScript((dark) => {
      if (window !== window.top) return;
      window.localStorage.setItem('spmOnboarding', 'true');
      window.localStorage.setItem('spmInnerScreenWalkthrough', 'true');
      if (dark) window.localStorage.setItem('theme', 'dark');
    }, scheme === 'dark');
  });
  afterAll(async () => {
    await session?.close();
    await post(`${X}/__dev/reset`);
  });

  it('shows that it cannot connect, closes, and leaves X not connected', async () => {
    const { page } = session;
    await page.goto(webUrl('/'));
    await page.getByTestId('tab_vesk_privacy').click({ timeout: 20000 });
    const row = page.getByTestId('btn_twitter');
    await row.waitFor({ state: 'visible' });
    await row.click();
    await signInView(page).locator('#signin_form').waitFor({ state: 'visible' });
    await page.getByTestId('social_login_footer').waitFor({ state: 'visible' });
    await session.screenshot(`sign-in-leaves-origin-form-${scheme}`);

    await signInView(page).locator('#identifier').fill('exposed@example.test');
    await signInView(page).locator('#password').fill('dev-password');
    await signInView(page).locator('#signin_submit').click();
    await page.getByText('Unable to connect to the server').waitFor({ state: 'visible' });
    await session.screenshot(`sign-in-leaves-origin-toast-${scheme}`);
    await page.getByTestId('sign_in_screen').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('tab_vesk_privacy').waitFor({ state: 'visible' });
    await row.getByTestId(/_badge_notConnected$/).waitFor({ state: 'visible' });
    expect(await page.getByTestId('scanning_screen').count()).toBe(0);
    // The one error line the screen writes for a failed load, and no page error.
    expect(session.appErrors).toEqual([expect.stringContaining('TwitterWebView - onError - event:')]);
    // The app's content policy refuses to frame the other origin, and the browser says so; nothing else.
    const framingRefused = (line: string) => line.includes(`Framing '${localOrigin(peerPorts.backend)}/`);
    expect(session.errors.filter((line) => !framingRefused(line))).toEqual([]);
  });
});
