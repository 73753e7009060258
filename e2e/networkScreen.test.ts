import type { Page, Route } from 'playwright-core';

import type { NetworkName } from '../dev/networks/accounts';
import { DEV_ACCOUNT, seemOnline, signInThroughApp } from './appSignIn';
import { openSession, screenshotBothModes, webUrl, type Session } from './page';
import { watchAppErrors } from './support/appConsole';
import { connectThroughTab, socialPrivacyGuidanceSeen } from './support/connectNetwork';
import { devRoute, hosts, requestsOf, resetStandIns, until, clearWebViewCookies } from './support/standIns';

// One connected network's screen against the network stand-ins: what it recommends, fixing, ignoring,
// apply-all, rescan, quick settings, disconnect and the next network.

describe('the network screen', () => {
  let session: Session;
  let page: Page;
  let appErrors: string[];
  const byId = (id: string) => page.getByTestId(id);

  beforeEach(async () => {
    await resetStandIns();
    await clearWebViewCookies();
    session = await openSession();
    page = session.page;
    appErrors = watchAppErrors(page);
    await socialPrivacyGuidanceSeen(session);
    await seemOnline(session);
  });
  afterEach(async () => {
    await session.close();
    await resetStandIns();
  });

  /**
   * The connection as the page sees it. The journeys' namespace has no route out, so Chromium calls
   * itself offline: the page reads online unless a journey cuts it, which also drops every request.
   */
  async function setOnline(online: boolean) {
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: !online,
      latency: 0,
      downloadThroughput: 1e9,
      uploadThroughput: 1e9,
      connectionType: online ? 'wifi' : 'none',
    });
    if (page.url() === 'about:blank') return;
    await page.evaluate((offline) => {
      (globalThis as { journeyOffline?: boolean }).journeyOffline = offline;
      window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
    }, !online);
  }

  /** Signs the development account in through the identity stand-in, or opens the app as a guest. */
  async function start({ signedIn }: { signedIn: boolean }) {
    if (!signedIn) {
      await page.goto(webUrl('/'));
      await byId('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
      return;
    }
    await signInThroughApp(session, DEV_ACCOUNT);
  }

  /** Connects the exposed account from the Social Privacy tab: its sign-in, the scan, the network screen. */
  async function connect(network: NetworkName) {
    await connectThroughTab(page, network);
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 30000 });
  }

  /** The count the Social Privacy tab draws on the network's row, once it reads `count`. */
  async function dashboardCount(network: NetworkName, count: number) {
    await byId('tab_vesk_privacy').click();
    await until(
      async () => (await byId(`btn_${network}_issues`).textContent()) === String(count),
      15000,
      async () => `the dashboard count ${count}, not ${await byId(`btn_${network}_issues`).textContent()}`,
    );
  }

  /** From the network screen to the Social Privacy tab, which draws the network's count. */
  async function closeToDashboard(network: NetworkName, count: number) {
    await byId('btn_close').click();
    await byId('spm_inner_screen').waitFor({ state: 'detached' });
    await dashboardCount(network, count);
  }

  /** The network screen again, by its row on the tab. */
  async function openFromDashboard(network: NetworkName) {
    await byId(`btn_${network}`).click();
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 15000 });
  }

  const shootBoth = (name: string, screenId = 'spm_inner_screen') =>
    screenshotBothModes(session, name, screenId);

  const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
  const sectionKeys = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="section_header"]')].map((node) =>
        (node.textContent ?? '').trim(),
      ),
    );
  const cardIds = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="recommendation_card_"]')].map((node) =>
        Number((node.getAttribute('data-testid') ?? '').replace('recommendation_card_', '')),
      ),
    );
  const toastText = () => byId('toast').textContent();

  /** The X account members (each setting's slug) whose exposed value differs from the protected account's. */
  async function exposedFields(): Promise<string[]> {
    const exposed = ((await devRoute('twitter', 'state/exposed')) as { settings: Record<string, unknown> })
      .settings;
    const safe = ((await devRoute('twitter', 'state/protected')) as { settings: Record<string, unknown> })
      .settings;
    return Object.keys(safe)
      .filter((field) => field !== 'screen_name' && exposed[field] !== safe[field])
      .sort();
  }
  // The members that the two X settings of the journey write.
  const X_FIELDS: Record<number, string> = {
    201: 'allow_ads_personalization',
    202: 'allow_logged_out_device_personalization',
  };

  /** Closes the network screen's coach marks by their primary button, one step after the other. */
  async function skipCoachMarks() {
    const tooltip = () => page.getByTestId('tooltip_primary_btn');
    while ((await stored('spmInnerScreenWalkthrough')) !== 'true') {
      await tooltip().waitFor({ state: 'visible', timeout: 10000 });
      await tooltip().click();
      await page.waitForTimeout(400);
    }
    await tooltip().waitFor({ state: 'detached' });
  }

  it('X, exposed: cards by category, fix one, ignore one, apply all, rescan', async () => {
    // The automation engine comes in one chunk with a network's screens: not fetched with the app, fetched
    // once by connecting a network.
    const engine: string[] = [];
    page.on('request', (request) => {
      if (/\/networkFlow-[0-9a-f]+\.js$/.test(request.url())) engine.push(request.url());
    });
    await start({ signedIn: true });
    expect(engine).toEqual([]);
    await connect('twitter');
    expect(engine).toHaveLength(1);
    await byId('tooltip_primary_btn').waitFor({ state: 'visible' });
    await shootBoth('network-x-coach-mark');
    await skipCoachMarks();
    expect(await sectionKeys()).toEqual(['TARGETED ADS', 'ONLINE TRACKING', 'VISIBILITY']);
    expect(await byId('filter_label').textContent()).toBe('All');
    expect(await stored('settingIssuesCount3')).toBe('10');
    const before = await exposedFields();
    await shootBoth('network-x-recommended');

    await byId('btn_recommendation_fix_201').click();
    await byId('recommendation_card_201').waitFor({ state: 'detached', timeout: 15000 });
    expect(await exposedFields()).toEqual(before.filter((field) => field !== X_FIELDS[201]));
    await until(async () => (await stored('settingIssuesCount3')) === '9', 5000, 'the count 9');

    await byId('btn_recommendation_ignore202').click();
    await until(async () => (await sectionKeys()).includes('IGNORED (1)'), 5000, 'the ignored section');
    expect(await stored('settingIssuesCount3')).toBe('8');
    await shootBoth('network-x-ignored');

    await byId('btn_activate_all').click();
    await byId('btn_apply_all').click();
    await byId('apply_all_screen').waitFor({ state: 'visible' });
    await byId('btn_done').waitFor({ state: 'visible', timeout: 30000 });
    await byId('btn_done').click();
    await until(
      async () => JSON.stringify(await sectionKeys()) === '["IGNORED (1)"]',
      10000,
      'only the ignored section',
    );
    expect(await cardIds()).toEqual([202]);
    expect(await exposedFields()).toEqual([X_FIELDS[202]]);
    await shootBoth('network-x-all-fixed');

    await byId('btn_rescan').click();
    await byId('btn_menu_options').waitFor({ state: 'visible' });
    await shootBoth('network-x-menu');
    await byId('btn_menu_rescan').click();
    await byId('recommended_placeholder').waitFor({ state: 'visible' });
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 30000 });
    expect(await cardIds()).toEqual([202]);
    expect(await sectionKeys()).toEqual(['TARGETED ADS']);
    expect(await byId('btn_recommendation_ignore202').count()).toBe(1);
    expect(await byId('filter_label').textContent()).toBe('All');
    expect(await stored('settingIssuesCount3')).toBe('1');
    await shootBoth('network-x-rescanned');
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  it('X, exposed: Fix, then Undo on the Applied tab restores the account and raises the count', async () => {
    await start({ signedIn: true });
    await connect('twitter');
    await skipCoachMarks();
    const before = await exposedFields();
    await byId('btn_recommendation_fix_201').click();
    await byId('recommendation_card_201').waitFor({ state: 'detached', timeout: 15000 });
    expect(await exposedFields()).toEqual(before.filter((field) => field !== X_FIELDS[201]));

    // One Fix: one fewer on the dashboard.
    await closeToDashboard('twitter', 9);
    await openFromDashboard('twitter');
    await byId('btn_applied').click();
    await byId('applied_card_201').waitFor({ state: 'visible', timeout: 15000 });
    expect(await byId('applied_card_201').getByText("What's done").count()).toBe(1);
    await shootBoth('network-x-applied');

    await byId('applied_card_201').getByTestId('btn_undo').click();
    await byId('applied_card_201').waitFor({ state: 'detached', timeout: 15000 });
    expect(await exposedFields()).toEqual(before);
    await shootBoth('network-x-undone');

    await byId('btn_recommended').click();
    await byId('recommendation_card_201').waitFor({ state: 'visible', timeout: 15000 });
    await closeToDashboard('twitter', 10);
    await shootBoth('network-x-undone-dashboard', 'spm_dashboard');

    await byId('tab_activity_feed').click();
    const undoLine = byId('activity_feed').getByText('Personalized Ads are enabled on X.');
    await undoLine.waitFor({ state: 'visible', timeout: 15000 });
    expect(await byId('activity_feed').getByText('Personalized Ads are disabled on X.').count()).toBe(1);
    await shootBoth('network-x-undone-feed', 'activity_feed');
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  it('LinkedIn: two Fixes together lower the count by two; offline and guest Fix write nothing', async () => {
    await start({ signedIn: true });
    await connect('linkedin');
    await skipCoachMarks();
    await closeToDashboard('linkedin', 3);
    await openFromDashboard('linkedin');
    // The writes are held, and let go one at a time: the first card going makes the second card, whose
    // Fix still runs, the list's first, and it must stay busy through that.
    const held: Route[] = [];
    let holding = true;
    const port = new URL(hosts.linkedin).port;
    // Straight to the stand-in or through the static server's proxy.
    const toLinkedin = (url: URL) => url.port === port || url.pathname.startsWith(`/__webview/${port}/`);
    await page.route(toLinkedin, async (route) => {
      if (holding && route.request().method() !== 'GET') held.push(route);
      else await route.continue();
    });
    await byId('btn_recommendation_fix_301').click();
    await byId('btn_recommendation_fix_302').click();
    await until(async () => held.length === 1, 10000, 'the first write sent');
    await held[0]!.continue();
    await byId('recommendation_card_301').waitFor({ state: 'detached', timeout: 15000 });
    await until(async () => held.length === 2, 10000, 'the second write sent');
    expect(await cardIds()).toEqual([302, 309]);
    expect(await byId('btn_recommendation_fix_302').getAttribute('aria-busy')).toBe('true');
    holding = false;
    await held[1]!.continue();
    await until(async () => (await cardIds()).length === 1, 15000, 'one card left');
    expect(await cardIds()).toEqual([309]);
    await page.unroute(toLinkedin);
    // Two Fixes: two fewer on the dashboard.
    await closeToDashboard('linkedin', 1);
    await openFromDashboard('linkedin');

    const writes = async () =>
      (await requestsOf('linkedin')).filter((request) => request.method !== 'GET').length;
    const written = await writes();
    await setOnline(false);
    await byId('btn_recommendation_fix_309').click();
    await until(async () => (await toastText()) === 'No internet connection', 5000, 'the offline toast');
    await shootBoth('network-linkedin-offline');
    await setOnline(true);
    expect(await writes()).toBe(written);
    expect(await cardIds()).toEqual([309]);
    expect(session.errors.filter((line) => !/ERR_INTERNET_DISCONNECTED/.test(line))).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  it('LinkedIn as a guest: Fix opens the sign-up and writes nothing', async () => {
    await start({ signedIn: false });
    await connect('linkedin');
    await skipCoachMarks();
    const written = (await requestsOf('linkedin')).filter((request) => request.method !== 'GET').length;
    const [popup] = await Promise.all([
      session.context.waitForEvent('page'),
      byId('btn_recommendation_fix_301').click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    await popup.locator('#btn_submit_signup').waitFor({ state: 'attached' });
    await popup.close();
    await page.waitForTimeout(300);
    expect((await requestsOf('linkedin')).filter((request) => request.method !== 'GET').length).toBe(written);
    expect(await cardIds()).toContain(301);
    expect(appErrors.filter((line) => !/FusionAuthUtils/.test(line))).toEqual([]);
  });

  it('Facebook: Easy Select, a rescan with a changed title, and disconnect', async () => {
    await start({ signedIn: true });
    await connect('facebook');
    await skipCoachMarks();
    await byId('btn_easy_select').waitFor({ state: 'visible' });
    expect(await byId('quick_setting_last_run_11').textContent()).toBe('Last deleted: Never');
    await byId('btn_quick_setting_11').click();
    await byId('btn_apply_setting_11').click();
    await until(
      async () => (await byId('quick_setting_last_run_11').textContent()) === 'Last deleted: Just now',
      15000,
      'the last-run line',
    );
    const state = (await devRoute('facebook', 'state/exposed')) as {
      settings: { quickActions: Record<string, number> };
    };
    expect(state.settings.quickActions.clear_searches).toBe(1);
    await shootBoth('network-facebook-easy-select');

    // The backend serves a changed title at the rescan.
    await page.route('**/guest/services/1/settings*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as
        { results?: { id: number; title: string }[] } | { id: number; title: string }[];
      const list = Array.isArray(body) ? body : (body.results ?? []);
      for (const setting of list) if (setting.id === 1) setting.title = 'A changed title from the backend';
      await route.fulfill({ response: answer, json: body });
    });
    await byId('btn_rescan').click();
    await byId('btn_menu_rescan').click();
    await byId('recommended_placeholder').waitFor({ state: 'visible' });
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 40000 });
    await page.getByText('A changed title from the backend').waitFor({ state: 'visible' });

    await byId('btn_rescan').click();
    await byId('btn_menu_disconnect').click();
    await byId('btn_stay_connected').waitFor({ state: 'visible' });
    await shootBoth('network-facebook-disconnect');
    await page.getByText('Stay Connected').click();
    await page.waitForTimeout(500);
    expect(await byId('spm_inner_screen').count()).toBe(1);

    await byId('btn_rescan').click();
    await byId('btn_menu_disconnect').click();
    await page.getByText('Disconnect Facebook').click();
    await byId('spm_inner_screen').waitFor({ state: 'detached', timeout: 10000 });
    const signOuts = (await requestsOf('facebook')).filter((request) =>
      request.path.startsWith('/logout.php'),
    );
    expect(signOuts).toHaveLength(1);
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  it('X alone connected: the footer suggests YouTube, and "Scan now" opens the Google sign-in', async () => {
    await start({ signedIn: true });
    await connect('twitter');
    await skipCoachMarks();
    await byId('next_sm_recommendation_7').scrollIntoViewIfNeeded();
    await shootBoth('network-x-next-network');
    await byId('btn_next_sm_recommendation_fix').click();
    await byId('sign_in_screen').waitFor({ state: 'visible', timeout: 10000 });
    const stack = await page.evaluate('window.__veskprivacyJourney.stack()');
    expect((stack as string[]).at(-1)).toBe('GoogleWebView');
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });
});
