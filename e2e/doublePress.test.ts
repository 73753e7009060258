import type { Locator, Page, Route } from 'playwright-core';

import { devSessionDetails } from '../dev/networks/sessions';
import { DEV_ACCOUNT, signInThroughApp } from './appSignIn';
import { openSession, screenshotBothModes, webUrl, type Session } from './page';
import { watchAppErrors } from './support/appConsole';
import { devRoute, hosts, requestsOf, resetStandIns, SERVICE_IDS, until } from './support/standIns';

// People double-tap: every action on the exposed X account, clicked twice, writes once, reports once
// (one feed line) and moves the stored count once; the dashboard shows the stored count.

describe('double presses on the exposed X account', () => {
  let session: Session;
  let page: Page;
  let appErrors: string[];
  const byId = (id: string) => page.getByTestId(id);

  beforeEach(async () => {
    await resetStandIns();
    session = await openSession();
    page = session.page;
    appErrors = watchAppErrors(page);
    // The journeys' namespace has no route out, so Chromium calls itself offline: the page reads online.
    await session.context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
    });
    // The dashboard's onboarding sheet counts as seen: the journey passes the dashboard.
    await session.context.addInitScript((origin) => {
      if (window === window.top && location.origin === origin) localStorage.setItem('spmOnboarding', 'true');
    }, new URL(webUrl()).origin);
  });
  afterEach(async () => {
    await session.close();
    await resetStandIns();
  });

  async function signIn() {
    await signInThroughApp(session, DEV_ACCOUNT);
  }

  /** As a sign-in of the exposed account ends: the session stored, the scan, then the network screen. */
  async function connectX() {
    const hook = { serviceId: SERVICE_IDS.twitter, sessionDetails: devSessionDetails('exposed').twitter };
    await page.waitForFunction('typeof window.__veskprivacyJourney === "object"');
    await page.evaluate(`window.__veskprivacyJourney.connect(${JSON.stringify(hook)})`);
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 30000 });
    const stored = () => page.evaluate(() => localStorage.getItem('spmInnerScreenWalkthrough'));
    while ((await stored()) !== 'true') {
      await byId('tooltip_primary_btn').waitFor({ state: 'visible', timeout: 10000 });
      await byId('tooltip_primary_btn').click();
      await until(
        async () => (await byId('tooltip_primary_btn').count()) === 0 || (await stored()) === 'true',
        5000,
      );
    }
  }

  const shootBoth = (name: string, screenId: string) => screenshotBothModes(session, name, screenId);

  const storedCount = () => page.evaluate(() => localStorage.getItem('settingIssuesCount3'));
  const writes = async () =>
    (await requestsOf('twitter')).filter((request) => request.method !== 'GET').length;
  const cardCount = () => page.locator('[data-testid^="recommendation_card_"]').count();
  /** Two clicks 30 ms apart; the second finds the control busy, or gone once the first's work is done. */
  async function clickTwice30msApart(control: Locator) {
    await control.click();
    await page.waitForTimeout(30);
    const target = await control.elementHandle({ timeout: 1000 }).catch(() => null);
    if (!target) return;
    // The second press goes to this control only: once the first one's card has left, the cards below move
    // up, and on a busy machine the point a forced click aims at can lie on the next card by the time the
    // click arrives. A press there is not a second press of this control.
    await target.evaluate((element) => {
      const types = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];
      const elsewhere = (event: Event) => {
        if (element.contains(event.target as Node)) return;
        event.stopImmediatePropagation();
        event.preventDefault();
      };
      types.forEach((type) => window.addEventListener(type, elsewhere, true));
      (window as unknown as { __onlyThisControl?: () => void }).__onlyThisControl = () =>
        types.forEach((type) => window.removeEventListener(type, elsewhere, true));
    });
    try {
      await target.click({ timeout: 1000, force: true }).catch(() => undefined);
    } finally {
      await page.evaluate(() =>
        (window as unknown as { __onlyThisControl?: () => void }).__onlyThisControl?.(),
      );
    }
  }
  const feedLines = (text: string) => byId('activity_feed').getByText(text, { exact: true }).count();

  it('Fix, Ignore, Apply all and Undo, each clicked twice, act once', async () => {
    await signIn();
    await connectX();
    expect(await storedCount()).toBe('10');
    const account = (name: string) =>
      devRoute('twitter', `state/${name}`) as Promise<{ settings: Record<string, unknown> }>;
    const adsSetting = async () => (await account('exposed')).settings.allow_ads_personalization;
    const exposedAds = await adsSetting();
    const protectedAds = (await account('protected')).settings.allow_ads_personalization;

    let before = await writes();
    // The write is held, so the second click lands on a Fix that is still busy.
    const held: Route[] = [];
    const port = new URL(hosts.twitter).port;
    const toX = (url: URL) => url.port === port || url.pathname.startsWith(`/__webview/${port}/`);
    await page.route(toX, async (route) => {
      if (route.request().method() !== 'GET') held.push(route);
      else await route.continue();
    });
    await byId('btn_recommendation_fix_201').dblclick();
    await until(async () => held.length === 1, 10000, 'the write sent');
    expect(await byId('btn_recommendation_fix_201').getAttribute('aria-busy')).toBe('true');
    await shootBoth('double-press-x-fix-busy', 'spm_inner_screen');
    expect(held).toHaveLength(1);
    await held[0]!.continue();
    await page.unroute(toX);
    await byId('recommendation_card_201').waitFor({ state: 'detached', timeout: 15000 });
    await until(async () => (await storedCount()) === '9', 5000, 'the count 9');
    expect(await writes()).toBe(before + 1);
    expect(await adsSetting()).toBe(protectedAds);

    await byId('btn_recommendation_ignore202').dblclick();
    await byId('section_header').getByText('IGNORED (1)').waitFor({ state: 'visible', timeout: 5000 });
    expect(await storedCount()).toBe('8');
    await shootBoth('double-press-x-fixed-and-ignored', 'spm_inner_screen');

    const recommended = await cardCount();
    // One of them is the ignored card, which apply-all leaves.
    const toApply = recommended - 1;
    before = await writes();
    await byId('btn_activate_all').dblclick();
    await byId('btn_apply_all').waitFor({ state: 'visible', timeout: 10000 });
    expect(await byId('confirmation_dialog').count()).toBe(1);
    await byId('btn_apply_all').dblclick();
    await byId('apply_all_screen').waitFor({ state: 'visible' });
    await byId('btn_done').waitFor({ state: 'visible', timeout: 60000 });
    expect(await byId('apply_all_screen').count()).toBe(1);
    expect(await writes()).toBe(before + toApply);
    await byId('btn_done').click();
    await until(async () => (await cardCount()) === 1, 10000, 'only the ignored card');
    await until(
      async () => (await storedCount()) === '0',
      5000,
      async () => `the count 0, not ${await storedCount()}`,
    );

    await byId('btn_applied').click();
    await byId('applied_card_201').waitFor({ state: 'visible', timeout: 15000 });
    before = await writes();
    await clickTwice30msApart(byId('applied_card_201').getByTestId('btn_undo'));
    await byId('applied_card_201').waitFor({ state: 'detached', timeout: 15000 });
    await until(async () => (await storedCount()) === '1', 5000, 'the count 1');
    expect(await writes()).toBe(before + 1);
    expect(await adsSetting()).toBe(exposedAds);
    await shootBoth('double-press-x-undone', 'spm_inner_screen');

    await byId('btn_close').click();
    await byId('spm_inner_screen').waitFor({ state: 'detached' });
    await until(
      async () => (await byId('btn_twitter_issues').textContent()) === (await storedCount()),
      10000,
      'the dashboard count as stored',
    );
    expect(await byId('btn_twitter_issues').textContent()).toBe('1');
    await shootBoth('double-press-x-dashboard', 'spm_dashboard');

    await byId('tab_activity_feed').click();
    await byId('activity_feed').getByText('Personalized Ads are enabled on X.').waitFor({ timeout: 15000 });
    expect(await feedLines('Personalized Ads are disabled on X.')).toBe(1);
    expect(await feedLines('Personalized Ads are enabled on X.')).toBe(1);
    await shootBoth('double-press-x-feed', 'activity_feed');
    // Nothing more arrives late.
    expect(await writes()).toBe(before + 1);
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });
});
