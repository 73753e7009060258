import type { Page } from 'playwright-core';

import { devConfig as dev } from './support/workerPeers';
import { DEV_ACCOUNT, logInThere, openIdentityWindow, seemOnline, type JourneyAccount } from './appSignIn';
import { BACKGROUND, useJourneySession, waitForBackground, webUrl } from './page';

const FIRST = DEV_ACCOUNT;
const SECOND = { email: 'qa@veskprivacy.test', password: 'qa-password' };

// The menu with accounts: beta enrolment through the sign-in, the same row after a sign-out and another
// account, the stored id, and the log viewer after a sign-in.
describe('the menu with an account', () => {
  const journey = useJourneySession();
  beforeAll(async () => {
    // Sign-out needs the connection.
    await seemOnline(journey());
    await journey().page.goto(webUrl('/'));
  });

  const page = () => journey().page;
  const byId = (id: string, on: Page = page()) => on.getByTestId(id).filter({ visible: true });
  const back = () => byId('btn_left_arrow').first().click();
  const stored = (key: string) => page().evaluate((name) => localStorage.getItem(name), key);
  const enrolment = async () => JSON.parse((await stored('isUserBetaEnrolled')) ?? 'null') as object | null;

  async function openMenu() {
    await byId('tab_data_removal').waitFor({ timeout: 20000 });
    await byId('btn_menu').first().click();
    await byId('menu_screen').waitFor();
  }

  /** Signs in on the sign-in screen through the identity server's own window. */
  async function signIn(account: JourneyAccount) {
    await byId('login_or_register').waitFor({ timeout: 20000 });
    await logInThere(await openIdentityWindow(journey().context, byId('btn_login')), account);
  }

  it('enrols a guest through "Log In" and the sign-in, then opens the confirmation again from the row', async () => {
    await openMenu();
    await byId('btn_beta_enrollment').click();
    await byId('btn_login').click();
    await signIn(FIRST);
    await byId('beta_enrolled_screen').waitFor({ timeout: 20000 });
    expect(await page().getByText("You're in the Beta Program").count()).toBe(1);
    const firstId = await stored('userId');
    expect(await enrolment()).toEqual({ [firstId as string]: 'true' });
    await journey().screenshot('beta-enrolled-light');
    await page().emulateMedia({ colorScheme: 'dark' });
    await waitForBackground(byId('btn_slack'), BACKGROUND.dark);
    await journey().screenshot('beta-enrolled-dark');
    await page().emulateMedia({ colorScheme: 'light' });
    await waitForBackground(byId('btn_slack'), BACKGROUND.light);

    // The channels open bare, without the standard query.
    const [tab] = await Promise.all([journey().context.waitForEvent('page'), byId('btn_reddit').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${dev.appLinkBaseUrl}app/reddit`);
    await tab.close();

    await back();
    await byId('menu_screen').waitFor();
    expect(await byId('btn_account_details').count()).toBe(1);
    expect(await byId('btn_logout').count()).toBe(1);
    await byId('btn_beta_enrollment').click();
    await byId('beta_enrolled_screen').waitFor();
    await back();
    await byId('menu_screen').waitFor();
  });

  it('shows the stored user id', async () => {
    await byId('btn_view_ids').click();
    await byId('view_ids_user_id').waitFor();
    expect(await byId('view_ids_user_id').textContent()).toBe(`userId: ${await stored('userId')}`);
    await journey().screenshot('view-ids-signed-in-light');
    await page().goBack();
    await byId('menu_screen').waitFor();
  });

  it('shows no token, database key or service password on any page of the log viewer', async () => {
    await byId('btn_logs').click();
    await byId('logs_dashboard').waitFor();
    await page().waitForFunction(() =>
      /Total: [1-9]/.test(document.querySelector('[data-testid="logs_total"]')?.textContent ?? ''),
    );
    const controls = byId('logs_dashboard').getByTestId('btn_left_arrow');
    let shown = (await byId('logs_list').textContent()) ?? '';
    while ((await controls.last().getAttribute('aria-disabled')) !== 'true') {
      const before = await byId('logs_page').textContent();
      await controls.last().click();
      await page().waitForFunction(
        (previous) => document.querySelector('[data-testid="logs_page"]')?.textContent !== previous,
        before,
      );
      shown += (await byId('logs_list').textContent()) ?? '';
    }
    const secrets = await page().evaluate(() =>
      ['accessToken', 'refreshToken', 'fusionAuthIdToken', 'db_key'].map((key) =>
        localStorage.getItem(`veskprivacy.secure.${key}`),
      ),
    );
    expect(secrets.every(Boolean)).toBe(true);
    for (const secret of [...secrets, dev.devSecrets?.password]) expect(shown).not.toContain(secret);
    await controls.first().click();
    await byId('menu_screen').waitFor();
  });

  it('after a sign-out and a sign-in as another account opens the enrolment, which then holds both ids', async () => {
    const firstId = await stored('userId');
    await byId('btn_logout').click();
    const [endSession] = await Promise.all([
      journey().context.waitForEvent('page'),
      page().getByRole('button', { name: 'Yes' }).click(),
    ]);
    await endSession.waitForEvent('close');
    await signIn(SECOND);
    await openMenu();
    await byId('btn_beta_enrollment').click();
    await byId('btn_enroll_now').waitFor();
    await journey().screenshot('beta-enrollment-signed-in-light');
    const secondId = await stored('userId');
    expect(secondId).not.toBe(firstId);
    await byId('btn_enroll_now').click();
    await byId('beta_enrolled_screen').waitFor();
    expect(await enrolment()).toEqual({ [firstId as string]: 'true', [secondId as string]: 'true' });
    await back();
    await byId('menu_screen').waitFor();
  });
});
