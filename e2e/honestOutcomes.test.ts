import type { Page } from 'playwright-core';

import { DEV_ACCOUNT, seemOnline, signInThroughApp } from './appSignIn';
import { BACKGROUND, openSession, waitForBackground, webUrl, type Session } from './page';
import { devRoute, resetStandIns, until } from './support/standIns';
import { holdRequests } from './support/holdRequests';

// The app says only what the networks confirmed: a network whose first scan has not ended is not
// "defended", and a write that the network turned away is not applied.
const DEFENDED = 'Your data is defended';
const SCAN_NOW = 'Scan now to find privacy issues';
const AT_RISK = 'Privacy risks ready for review';
// The activity line of a Fix of Facebook's first setting.
const FIX_LINE = 'No one can use your email address to search for your profile.';
const X_SETTINGS = '**/i/api/1.1/account/settings.json';
// What the journeys provoke: a held read that a reload abandons, a write turned away.
const PROVOKED = [/net::ERR_ABORTED/, /status of 40[01]/];
const PROVOKED_APP = [
  /settingsProcessor - makePostRequest - Error: a redirect whose target is hidden/,
  /settingProcessor - makeCachedRequest - error: /,
];

const unexpected = (lines: string[], allowed: RegExp[]) =>
  lines.filter((line) => !allowed.some((pattern) => pattern.test(line)));

describe('outcomes the app reports', () => {
  let session: Session;
  let page: Page;
  /** Whether the app's page has drawn "Your data is defended" at any moment. */
  let sawDefended: boolean;
  const byId = (id: string) => page.getByTestId(id);

  beforeEach(async () => {
    await resetStandIns();
    await fetch(webUrl('/__webview-cookies'), { method: 'DELETE' });
    session = await openSession();
    page = session.page;
    await seemOnline(session);
    sawDefended = false;
    await session.context.exposeBinding('journeySawDefended', () => {
      sawDefended = true;
    });
    await session.context.addInitScript(
      ({ origin, text }) => {
        if (window !== window.top || location.origin !== origin) return;
        localStorage.setItem('spmOnboarding', 'true');
        localStorage.setItem('spmInnerScreenWalkthrough', 'true');
        const look = () => {
          if (document.body?.textContent?.includes(text)) {
            (window as unknown as { journeySawDefended(): void }).journeySawDefended();
          }
        };
        new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
      },
      { origin: new URL(webUrl()).origin, text: DEFENDED },
    );
    await signInThroughApp(session, DEV_ACCOUNT);
  });

  afterEach(async () => {
    expect(unexpected(session.errors, PROVOKED)).toEqual([]);
    expect(unexpected(session.appErrors, PROVOKED_APP)).toEqual([]);
    await session.close();
    await resetStandIns();
  });

  async function shootBoth(name: string, screenId: string) {
    for (const mode of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      await waitForBackground(byId(screenId), BACKGROUND[mode]);
      await session.screenshot(`honest-${name}-${mode}`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
  }

  /** The Social Privacy tab, reloaded as at every focus; gives the network row's text. */
  async function dashboardRow(rowId: string): Promise<string> {
    await byId('tab_data_removal').click();
    await byId('tab_vesk_privacy').click();
    await byId('spm_dashboard').waitFor({ state: 'visible' });
    await byId(rowId).waitFor({ state: 'visible' });
    return (await byId(rowId).textContent()) ?? '';
  }

  async function rowSays(rowId: string, text: string) {
    await until(
      async () => (await dashboardRow(rowId)).includes(text),
      30000,
      async () => {
        return `the row "${await byId(rowId).textContent()}"`;
      },
    );
  }

  /** Connects the exposed account on the network's own sign-in page, as far as the scanning screen. */
  async function connect(rowId: string, { saveDevice = false } = {}) {
    await byId('tab_vesk_privacy').click();
    await byId(rowId).click();
    const view = page.frameLocator('[data-testid="sign_in_web_view"] iframe');
    await view.locator('#identifier').fill('exposed@example.test');
    await view.locator('#password').fill('dev-password');
    await view.locator('#signin_submit').click();
    if (saveDevice) await view.locator('#save_device_not_now').click();
    await byId('scanning_screen').waitFor({ state: 'visible', timeout: 20000 });
  }

  /** The scanning screen with X's reads held: the scan has begun and waits for the network. */
  async function xScanUnderWay() {
    const reads = await holdRequests(page, X_SETTINGS);
    await connect('btn_twitter');
    await until(async () => reads.held() > 0, 20000, 'the first X read');
    await byId('btn_btn_getting_recommendations').waitFor({ state: 'visible' });
    return reads;
  }

  it('X, exposed: a first scan whose screen was closed is "Scan now" until it ends, then at risk', async () => {
    const reads = await xScanUnderWay();
    await byId('btn_cross').click();
    await byId('scanning_screen').waitFor({ state: 'detached' });
    expect(await dashboardRow('btn_twitter')).toContain(SCAN_NOW);
    await shootBoth('x-scan-closed', 'spm_dashboard');

    reads.open();
    await rowSays('btn_twitter', AT_RISK);
    expect(await byId('btn_twitter_issues').textContent()).toBe('10');
    await shootBoth('x-scan-closed-ended', 'spm_dashboard');
    expect(sawDefended).toBe(false);
  });

  it('X, exposed: a reload during the first scan leaves "Scan now", and the scan it offers counts', async () => {
    const reads = await xScanUnderWay();
    await page.reload();
    await byId('tab_vesk_privacy').waitFor({ state: 'visible', timeout: 20000 });
    expect(await dashboardRow('btn_twitter')).toContain(SCAN_NOW);
    await shootBoth('x-scan-reloaded', 'spm_dashboard');

    reads.open();
    await byId('btn_twitter').click();
    await byId('scanning_screen').waitFor({ state: 'visible' });
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 30000 });
    await byId('btn_close').click();
    await rowSays('btn_twitter', AT_RISK);
    expect(await byId('btn_twitter_issues').textContent()).toBe('10');
    expect(sawDefended).toBe(false);
  });

  it('Facebook, exposed: a Fix that the network redirects to its own page fails and changes nothing', async () => {
    await connect('btn_facebook', { saveDevice: true });
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 40000 });
    const count = () => page.evaluate(() => localStorage.getItem('settingIssuesCount1'));
    const countBefore = await count();
    expect(Number(countBefore)).toBeGreaterThan(0);
    const accountBefore = await devRoute('facebook', 'state/exposed');
    await byId('btn_close').click();
    const feedBefore = await feedMessages();
    expect(feedBefore).toContain('Scanned Successfully');
    expect(feedBefore).not.toContain(FIX_LINE);

    await byId('tab_vesk_privacy').click();
    await byId('btn_facebook').click();
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 20000 });
    await devRoute('facebook', 'faults', { redirect: { path: '/privacy/touch/save/', to: '/' } });
    await byId('btn_recommendation_fix_1').click();
    await page
      .getByText('Failed to update privacy recommendation')
      .waitFor({ state: 'visible', timeout: 20000 });
    await shootBoth('facebook-fix-redirected', 'spm_inner_screen');
    expect(await byId('recommendation_card_1').count()).toBe(1);
    expect(await count()).toBe(countBefore);
    expect(await devRoute('facebook', 'state/exposed')).toEqual(accountBefore);

    await byId('btn_close').click();
    const feedAfter = await feedMessages();
    expect(feedAfter).not.toContain(FIX_LINE);
    expect(new Set(feedAfter)).toEqual(new Set(feedBefore));
    await rowSays('btn_facebook', AT_RISK);
    expect(await byId('btn_facebook_issues').textContent()).toBe(countBefore);
  });

  /** The activity feed's lines, once it shows the connection of the network. */
  async function feedMessages(): Promise<string[]> {
    let messages: string[] = [];
    await until(
      async () => {
        await byId('tab_vesk_privacy').click();
        await byId('tab_activity_feed').click();
        const list = byId('activity_list');
        if ((await list.count()) === 0) return false;
        messages = await list.evaluate((node) =>
          [...node.querySelectorAll('[dir="auto"]')].map((text) => text.textContent ?? ''),
        );
        return messages.includes('Connected Successfully');
      },
      20000,
      'the activity feed',
    );
    return messages.filter((text) => /Successfully|\.$/.test(text));
  }
});
