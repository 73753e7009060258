import type { Page } from 'playwright-core';

import type { NetworkName } from '../../dev/networks/accounts';
import { webUrl, type Session } from '../page';

/**
 * The Social Privacy tab's first-use sheet as seen, before the app first loads in the session: it would
 * lie over the tab the connection starts from.
 */
export async function socialPrivacyGuidanceSeen(session: Session): Promise<void> {
  await session.context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('spmOnboarding', 'true');
  });
}

/**
 * The Social Privacy tab's first-use sheet and the network screen's coach marks as seen, on the app's
 * own page only: the web views' frames keep their storage.
 */
export async function socialPrivacyToursSeen(session: Session): Promise<void> {
  await session.context.addInitScript((origin) => {
    if (window !== window.top || location.origin !== origin) return;
    localStorage.setItem('spmOnboarding', 'true');
    localStorage.setItem('spmInnerScreenWalkthrough', 'true');
  }, new URL(webUrl()).origin);
}

/**
 * Connects a network as a user does: its row on the Social Privacy tab, then the stand-in's own sign-in
 * page in the app's web view, as the development account given. Resolves once the scan has begun.
 */
export async function connectThroughTab(
  page: Page,
  network: NetworkName,
  account: 'exposed' | 'protected' = 'exposed',
): Promise<void> {
  await page.getByTestId('tab_vesk_privacy').click({ timeout: 20000 });
  // The rows come once the backend's service list is stored.
  const row = page.getByTestId(`btn_${network}`);
  await row.waitFor({ state: 'visible', timeout: 20000 });
  await row.click();
  const view = page.frameLocator('[data-testid="sign_in_web_view"] iframe');
  await view.locator('#signin_form').waitFor({ state: 'visible', timeout: 20000 });
  await view.locator('#identifier').fill(`${account}@example.test`);
  await view.locator('#password').fill('dev-password');
  await view.locator('#signin_submit').click();
  // Facebook asks to save the device first.
  if (network === 'facebook') await view.locator('#save_device_not_now').click({ timeout: 20000 });
  await page.getByTestId('scanning_screen').waitFor({ state: 'visible', timeout: 30000 });
}
