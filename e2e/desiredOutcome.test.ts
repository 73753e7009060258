import type { Page, Response } from 'playwright-core';

import { devConfig as dev } from './support/workerPeers';
import { seemOnline, signInThroughApp } from './appSignIn';
import { BACKGROUND, openSession, type Session } from './page';
import { connectThroughTab, socialPrivacyToursSeen } from './support/connectNetwork';
import { clearWebViewCookies, resetStandIns, until } from './support/standIns';

// The question "Are you enjoying using VeskPrivacy?" on both dashboards of a new account, after Fixes on
// the exposed X account: a thumbs-down with its feedback form, then a thumbs-up with the store.
const SCREENS = { veskPrivacy: 'spm_dashboard', dataRemoval: 'data_removal_dashboard' } as const;
type Dashboard = keyof typeof SCREENS;

describe('the desired-outcome question', () => {
  let session: Session;
  let page: Page;
  let appLines: string[];

  beforeAll(async () => {
    await resetStandIns();
    await clearWebViewCookies();
    session = await openSession();
    page = session.page;
    appLines = [];
    page.on('console', (message) => appLines.push(message.text()));
    await seemOnline(session);
    await socialPrivacyToursSeen(session);
    // A new account: the backend asks it the question until it answers thumbs-up.
    await signInThroughApp(
      session,
      { email: `outcome.${Date.now()}@veskprivacy.test`, password: 'journey-password' },
      { signUp: true },
    );
  });
  afterAll(async () => {
    await session.close();
    await resetStandIns();
  });
  afterEach(() => {
    expect(session.errors).toEqual([]);
    expect(appLines.filter((line) => line.includes('| ERROR :'))).toEqual([]);
  });

  const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
  const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
  const card = (dashboard: Dashboard) => page.getByTestId(SCREENS[dashboard]).getByTestId('desired_outcome');
  const dialogText = () => byId('confirmation_dialog').textContent();

  async function showTab(dashboard: Dashboard) {
    await byId(dashboard === 'veskPrivacy' ? 'tab_vesk_privacy' : 'tab_data_removal').click();
    await byId(SCREENS[dashboard]).waitFor();
  }

  /** Fixes one X setting on the Recommended tab, then closes the network screen. */
  async function fix(settingId: number, open: () => Promise<void>) {
    await open();
    await byId('recommended_list').waitFor({ timeout: 30000 });
    await byId(`btn_recommendation_fix_${settingId}`).click();
    await page.getByTestId(`recommendation_card_${settingId}`).waitFor({ state: 'detached', timeout: 15000 });
    await until(async () => (await stored('userActivationFlowspm')) === 'true', 5000, 'the spm flag');
    await byId('btn_close').click();
    await page.getByTestId('spm_inner_screen').waitFor({ state: 'detached' });
  }

  async function shootBoth(name: string, screenId: string) {
    for (const mode of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      await page.waitForFunction(
        ({ id, background }) => {
          const screen = document.querySelector(`[data-testid="${id}"]`);
          return !!screen && getComputedStyle(screen).backgroundColor === background;
        },
        { id: screenId, background: BACKGROUND[mode] },
      );
      await session.screenshot(`desired-outcome-${name}-${mode}`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
  }

  /** Presses a control that opens a page in a new tab and gives that tab's address. */
  async function openedAddress(id: string): Promise<string> {
    const [tab] = await Promise.all([session.context.waitForEvent('page'), byId(id).click()]);
    await tab.waitForLoadState();
    const address = tab.url();
    await tab.close();
    return address;
  }

  const isCall = (method: string, path: string) => (response: Response) =>
    response.request().method() === method && new URL(response.url()).pathname === path;
  const isAnswer = isCall('PUT', '/desired_outcome');

  it('asks on both dashboards after a Fix; thumbs-down, "Other" and a comment lead to Discord', async () => {
    await fix(201, () => connectThroughTab(page, 'twitter'));
    await showTab('dataRemoval');
    await card('dataRemoval').waitFor({ timeout: 15000 });
    await card('dataRemoval').scrollIntoViewIfNeeded();
    expect(await card('dataRemoval').textContent()).toBe('Are you enjoying using VeskPrivacy?');
    await shootBoth('remove-my-data', SCREENS.dataRemoval);
    await showTab('veskPrivacy');
    await card('veskPrivacy').waitFor();
    await shootBoth('social-privacy', SCREENS.veskPrivacy);

    const answered = page.waitForResponse(isAnswer);
    await card('veskPrivacy').getByTestId('btn_dislike').click();
    expect(await (await answered).json()).toEqual({ results: { desiredOutcome: false } });
    await byId('feedback_modal').waitFor();
    expect(await card('veskPrivacy').count()).toBe(0);
    await byId('btn_other').click();
    await byId('input_feedback_comment').fill('The scan took too long');
    expect(await byId('feedback_modal').textContent()).toContain('22/200');
    // The comment box draws its own outline: no browser focus ring inside it.
    expect(
      await byId('input_feedback_comment').evaluate((input) => {
        const { outlineStyle, outlineWidth } = getComputedStyle(input);
        return {
          focused: document.activeElement === input,
          ring: outlineStyle === 'auto' || outlineWidth !== '0px',
        };
      }),
    ).toEqual({ focused: true, ring: false });
    await shootBoth('feedback', SCREENS.veskPrivacy);
    await byId('btn_submit').click();
    await until(
      async () => (await dialogText())?.includes("We've received your feedback") === true,
      5000,
      'the thank-you dialog',
    );
    await shootBoth('thank-you-feedback', SCREENS.veskPrivacy);
    expect(await openedAddress('btn_discord')).toBe(`${dev.appLinkBaseUrl}app/discord`);
    await page.getByTestId('confirmation_dialog').waitFor({ state: 'detached' });

    // The flags rest until a feature is used again; neither dashboard asks.
    for (const code of ['spm', 'rmd', 'tb']) expect(await stored(`userActivationFlow${code}`)).toBe('false');
    await showTab('dataRemoval');
    expect(await card('dataRemoval').count()).toBe(0);
  });

  it('asks again after another Fix; thumbs-up, the store, the thank-you 2500 ms later, then never again', async () => {
    await showTab('veskPrivacy');
    await fix(202, () => byId('btn_twitter').click());
    await card('veskPrivacy').waitFor({ timeout: 15000 });
    await showTab('dataRemoval');
    await card('dataRemoval').waitFor();

    const answered = page.waitForResponse(isAnswer);
    await card('dataRemoval').getByTestId('btn_like').click();
    await byId('btn_rate_us').waitFor();
    expect(await dialogText()).toContain('Leave us a review and help more people with their privacy needs');
    await shootBoth('rate-us', SCREENS.dataRemoval);
    const rated = Date.now();
    expect(await openedAddress('btn_rate_us')).toBe(dev.playStoreWebUrl);
    await until(
      async () => (await dialogText())?.includes('Thanks for rating us!') === true,
      10000,
      'the thank-you dialog',
    );
    expect(Date.now() - rated).toBeGreaterThanOrEqual(2500);
    await shootBoth('thank-you-rated', SCREENS.dataRemoval);
    await byId('btn_cancel').click();
    await page.getByTestId('confirmation_dialog').waitFor({ state: 'detached' });
    expect(await (await answered).json()).toEqual({ results: { desiredOutcome: true } });

    // The flag stays up, yet the backend now says answered: focusing a dashboard asks no more.
    const record = page.waitForResponse(isCall('GET', '/userinfo'));
    await showTab('veskPrivacy');
    expect(await (await record).json()).toMatchObject({ desiredOutcome: true });
    await until(
      async () => appLines.some((line) => line.includes('DO Achieved -- DO FLOW End')),
      5000,
      'the check to end',
    );
    expect(await stored('userActivationFlowspm')).toBe('true');
    expect(await card('veskPrivacy').count()).toBe(0);
    await showTab('dataRemoval');
    expect(await card('dataRemoval').count()).toBe(0);
  });
});
