import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Session } from './page';
import { webUrl } from './page';

const LOGIN_LINK = '/vivizizoz/open-screen/login';

export interface JourneyAccount {
  email: string;
  password: string;
}

/** The identity stand-in's ready-made account. */
export const DEV_ACCOUNT: JourneyAccount = { email: 'dev@veskprivacy.test', password: 'dev-password' };

/** Presses a sign-in button of the app and gives the identity server's window it opens. */
export async function openIdentityWindow(context: BrowserContext, button: Locator): Promise<Page> {
  const [popup] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await popup.waitForLoadState('domcontentloaded');
  return popup;
}

/** Fills the identity server's login form and waits until the window closes itself. */
export async function logInThere(popup: Page, account: JourneyAccount): Promise<void> {
  await popup.locator('#loginId').fill(account.email);
  await popup.locator('#password').fill(account.password);
  await Promise.all([popup.waitForEvent('close'), popup.locator('#btn_submit_login').click()]);
}

/**
 * Says the page is online: the journeys' network has no route out, so Chromium calls itself offline,
 * and the sign-in asks. Call before the app first loads; `seemConnected` changes what it says later.
 */
export async function seemOnline(session: Session): Promise<void> {
  await session.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => (globalThis as { journeyOffline?: boolean }).journeyOffline !== true,
    });
  });
}

/** After `seemOnline`: what the page says of the connection from now on, with the events the app listens to. */
export async function seemConnected(page: Page, connected: boolean): Promise<void> {
  await page.evaluate((offline) => {
    (globalThis as { journeyOffline?: boolean }).journeyOffline = offline;
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    if (connection) connection.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
  }, !connected);
}

/**
 * Opens the app's sign-in screen and signs the account in (or up, as a new account) in the identity
 * server's own window, as a user would; resolves once the app is back on its home tabs, signed in.
 */
export async function signInThroughApp(
  session: Session,
  account: JourneyAccount,
  { signUp = false }: { signUp?: boolean } = {},
): Promise<void> {
  const { page, context } = session;
  await page.goto(webUrl(LOGIN_LINK));
  await page.getByTestId('login_or_register').waitFor({ timeout: 30000 });
  const button = signUp ? 'btn_sign_up_with_email' : 'btn_login';
  // The screen's own button: the home tabs under it may carry buttons of the same id.
  const popup = await openIdentityWindow(context, page.getByTestId('login_or_register').getByTestId(button));
  if (signUp) {
    await popup.locator('#firstName').fill('Journey');
    await popup.locator('#lastName').fill('User');
    await popup.locator('#email').fill(account.email);
    await popup.locator('#password').fill(account.password);
    await Promise.all([popup.waitForEvent('close'), popup.locator('#btn_submit_signup').click()]);
  } else {
    await logInThere(popup, account);
  }
  await page.getByTestId('tab_data_removal').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => localStorage.getItem('isUserLoggedIn') === 'true');
}
