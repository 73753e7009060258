import type { FrameLocator, Page } from 'playwright-core';

import { until } from './support/standIns';
import { localOrigin, peerPorts } from './support/workerPeers';
import { openSession, webUrl, type Session } from './page';

// Connecting each network from the Social Privacy tab: the network's own sign-in page in the app's web
// view (through the static server's proxy), the scanning screen, and the tab's first scan of the account.
const portOf = (offset: number) => peerPorts.networks + offset;
const STAND_INS = [1, 2, 3, 4, 5, 6].map((offset) => localOrigin(portOf(offset)));

interface Network {
  name: string;
  /** The stand-in's port offset. */
  offset: number;
}

const NETWORKS: Network[] = [
  { name: 'FACEBOOK', offset: 1 },
  { name: 'INSTAGRAM', offset: 2 },
  { name: 'TWITTER', offset: 3 },
  { name: 'LINKEDIN', offset: 4 },
  { name: 'SPOTIFY', offset: 5 },
  { name: 'GOOGLE', offset: 6 },
  // Signed in with Google already: no input.
  { name: 'YOUTUBE', offset: 6 },
];

/** The stand-ins' accounts and the web views' cookie jars as at the start. */
async function resetStandIns(): Promise<void> {
  await Promise.all(STAND_INS.map((origin) => fetch(`${origin}/__dev/reset`, { method: 'POST' })));
  await fetch(webUrl('/__webview-cookies'), { method: 'DELETE' });
}

async function openApp(colorScheme: 'light' | 'dark'): Promise<{ session: Session; appErrors: string[] }> {
  const session = await openSession();
  // The app's own page only: the web views' frames (error pages among them) keep theirs. The tab's
  // onboarding sheet and the network screen's coach marks were seen before.
  await session.page.addInitScript((dark) => {
    if (window !== window.top) return;
    window.localStorage.setItem('spmOnboarding', 'true');
    window.localStorage.setItem('spmInnerScreenWalkthrough', 'true');
    if (dark) window.localStorage.setItem('theme', 'dark');
  }, colorScheme === 'dark');
  await session.page.goto(webUrl('/'));
  await session.page.getByTestId('tab_vesk_privacy').click({ timeout: 20000 });
  // Every network's row, once the backend's service list is stored.
  await session.page.getByTestId('btn_youtube').waitFor({ state: 'visible' });
  return { session, appErrors: session.appErrors };
}

const signInView = (page: Page): FrameLocator => page.frameLocator('[data-testid="sign_in_web_view"] iframe');

/** The sign-in form, once the screen shows the page (the footer comes with it) and no loader covers it. */
async function signInFormShown(page: Page): Promise<void> {
  await signInView(page).locator('#signin_form').waitFor({ state: 'visible' });
  await page.getByTestId('social_login_footer').waitFor({ state: 'visible' });
}

async function submitSignIn(page: Page, email: string, password = 'dev-password'): Promise<void> {
  const view = signInView(page);
  await view.locator('#identifier').fill(email);
  await view.locator('#password').fill(password);
  await view.locator('#signin_submit').click();
}

/** The scan closed before it starts: back on the home tabs, never on the sign-in page again. */
async function leaveScanning(page: Page): Promise<void> {
  await page.getByTestId('btn_cross').click();
  await page.getByTestId('scanning_screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('sign_in_screen').count()).toBe(0);
  await page.getByTestId('tab_vesk_privacy').click();
}

/** The app's reads of the web views' cookies (answered slowly where a test needs to see the loader). */
const slowCookieRead = (url: URL) => url.pathname === '/__webview-cookies';

/** The load failure's one error line, which the screen must write; taken off the list of errors. */
function expectLoggedFailure(appErrors: string[], line: string): void {
  expect(appErrors).toEqual([expect.stringContaining(line)]);
  appErrors.length = 0;
}

/** A network's row on the Social Privacy tab. */
const rowOf = (page: Page, network: string) => page.getByTestId(`btn_${network.toLowerCase()}`);

type RowState = 'Not connected' | 'Not scanned' | 'Scanned';

/** What the network's row says: not connected, connected without a scan, or scanned. */
async function stateOf(page: Page, network: string): Promise<RowState> {
  const row = rowOf(page, network);
  if ((await row.getByTestId(/_badge_notConnected$/).count()) > 0) return 'Not connected';
  return (await row.getByText('Scan now to find privacy issues').count()) > 0 ? 'Not scanned' : 'Scanned';
}

/** The tab reloads at each focus: the row's state once that load has drawn it. */
async function untilState(page: Page, network: string, wanted: RowState): Promise<void> {
  await until(
    async () => (await stateOf(page, network)) === wanted,
    undefined,
    async () => `${network} to read ${wanted}, not ${await stateOf(page, network)}`,
  );
}

describe('connecting the networks', () => {
  let session: Session;
  let page: Page;
  let appErrors: string[];

  beforeAll(async () => {
    await resetStandIns();
    ({ session, appErrors } = await openApp('light'));
    page = session.page;
  });
  afterAll(async () => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await session.close();
  });
  afterEach(() => {
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  it('keeps the user on the page after a wrong password, and stores nothing when closed', async () => {
    await session.screenshot('sign-in-social-privacy-light');
    await rowOf(page, 'LINKEDIN').click();
    await signInFormShown(page);
    await submitSignIn(page, 'exposed@example.test', 'not-the-password');
    await signInView(page).locator('#signin_error').waitFor({ state: 'visible' });
    await session.screenshot('sign-in-wrong-password');
    await page.getByTestId('btn_close').click();
    await page.getByTestId('sign_in_screen').waitFor({ state: 'detached' });
    expect(await stateOf(page, 'LINKEDIN')).toBe('Not connected');
  });

  it('shows the loader while the home page is looked at', async () => {
    // The cookie read at the home page answers slowly, so that the loader can be seen.
    await page.route(slowCookieRead, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await rowOf(page, 'FACEBOOK').click();
    await signInFormShown(page);
    await session.screenshot('sign-in-facebook');
    await submitSignIn(page, 'exposed@example.test');
    await signInView(page).locator('#save_device_form').waitFor({ state: 'visible' });
    await session.screenshot('sign-in-facebook-save-device');
    await signInView(page).locator('#save_device_not_now').click();
    await page.getByText('Connecting with Facebook...').waitFor({ state: 'visible' });
    await session.screenshot('sign-in-facebook-loader');
    await page.getByTestId('scanning_screen').waitFor({ state: 'visible' });
    await page.unroute(slowCookieRead);
    await leaveScanning(page);
  });

  it('closes the screen 3000 ms after its start page could not be loaded, with a toast', async () => {
    await page.getByTestId('tab_vesk_privacy').click();
    const startPage = `**/__webview/${portOf(5)}/en/login`;
    await page.route(startPage, (route) => route.abort('connectionrefused'));
    await rowOf(page, 'SPOTIFY').click();
    await page.getByText('Unable to connect to the server').waitFor({ state: 'visible' });
    const shownAt = Date.now();
    await session.screenshot('sign-in-load-failure-toast');
    await page.getByTestId('sign_in_screen').waitFor({ state: 'detached', timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    await page.unroute(startPage);
    expect(await stateOf(page, 'SPOTIFY')).toBe('Not connected');
    expectLoggedFailure(appErrors, 'SpotifyWebView - onError - event:');
  });

  it.each(NETWORKS)('$name: signs in as exposed, then scans from the tab', async (network) => {
    await page.getByTestId('tab_vesk_privacy').click();
    await untilState(page, network.name, network.name === 'FACEBOOK' ? 'Not scanned' : 'Not connected');
    if (network.name !== 'FACEBOOK') {
      await rowOf(page, network.name).click();
      if (network.name !== 'YOUTUBE') {
        await signInFormShown(page);
        await session.screenshot(`sign-in-${network.name.toLowerCase()}`);
        await submitSignIn(page, 'exposed@example.test');
      }
      await page.getByTestId('scanning_screen').waitFor({ state: 'visible' });
      await leaveScanning(page);
    }
    expect(await page.getByTestId('sign_in_screen').count()).toBe(0);
    // Connected, never scanned: the row opens the first scan, which reads the account and opens the
    // network's screen.
    await page
      .getByTestId('section_my_services')
      .getByTestId(`btn_${network.name.toLowerCase()}`)
      .waitFor({ state: 'visible' });
    await untilState(page, network.name, 'Not scanned');
    await rowOf(page, network.name).click();
    await page.getByTestId('scanning_screen').waitFor({ state: 'visible' });
    await page.getByTestId('spm_inner_screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('btn_close').click();
    await page.getByTestId('spm_inner_screen').waitFor({ state: 'detached' });
    await untilState(page, network.name, 'Scanned');
  });

  it('shows every network connected', async () => {
    await page.getByTestId('tab_vesk_privacy').click();
    for (const { name } of NETWORKS) await untilState(page, name, 'Scanned');
    expect(await page.getByTestId('section_connect_more_services').count()).toBe(0);
    await session.screenshot('sign-in-all-connected');
  });
});

describe('the sign-in screens in the dark', () => {
  let session: Session;
  let page: Page;
  let appErrors: string[];

  beforeAll(async () => {
    await resetStandIns();
    ({ session, appErrors } = await openApp('dark'));
    page = session.page;
  });
  afterAll(async () => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await session.close();
    await resetStandIns();
  });
  afterEach(() => {
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  it('draws the list, a sign-in page, the loader and the toast in the dark', async () => {
    await session.screenshot('sign-in-social-privacy-dark');
    await page.route(slowCookieRead, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await rowOf(page, 'FACEBOOK').click();
    await signInFormShown(page);
    await session.screenshot('sign-in-facebook-dark');
    await submitSignIn(page, 'protected@example.test');
    await signInView(page).locator('#save_device_ok').click();
    await page.getByText('Connecting with Facebook...').waitFor({ state: 'visible' });
    await session.screenshot('sign-in-facebook-loader-dark');
    await page.getByTestId('scanning_screen').waitFor({ state: 'visible' });
    await page.unroute(slowCookieRead);
    await leaveScanning(page);

    await page.route(`**/__webview/${portOf(2)}/`, (route) => route.abort('connectionrefused'));
    await rowOf(page, 'INSTAGRAM').click();
    await page.getByText('Unable to connect to the server').waitFor({ state: 'visible' });
    await session.screenshot('sign-in-load-failure-toast-dark');
    await page.getByTestId('sign_in_screen').waitFor({ state: 'detached', timeout: 6000 });
    expectLoggedFailure(appErrors, 'InstagramWebView - onError - event:');
  });
});
