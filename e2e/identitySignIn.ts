import type { BrowserContext, Locator, Page } from 'playwright-core';

export interface Account {
  email: string;
  password: string;
}

/** Presses a sign-in button of the app and gives the identity server's window it opens. */
export async function openIdentityWindow(context: BrowserContext, button: Locator): Promise<Page> {
  const [popup] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await popup.waitForLoadState('domcontentloaded');
  return popup;
}

/** Fills the identity server's login form and waits until the window closes itself. */
export async function logInThere(popup: Page, account: Account): Promise<void> {
  await popup.locator('#loginId').fill(account.email);
  await popup.locator('#password').fill(account.password);
  await Promise.all([popup.waitForEvent('close'), popup.locator('#btn_submit_login').click()]);
}
