import type { Page } from 'playwright-core';

import type { NetworkName } from '../dev/networks/accounts';
import { DEV_ACCOUNT, seemOnline, signInThroughApp } from './appSignIn';
import { openSession, webUrl, type Session } from './page';
import { watchAppErrors } from './support/appConsole';
import { connectThroughTab, socialPrivacyGuidanceSeen } from './support/connectNetwork';
import { devRoute, requestsOf, resetStandIns, until, clearWebViewCookies } from './support/standIns';
import { holdRequests } from './support/holdRequests';
import { watchToasts } from './support/toasts';

// A connected network is scanned and its recommendations applied, against the network stand-ins: each
// journey connects the exposed account from the Social Privacy tab, through the network's sign-in page.

// Every read of a full Facebook scan of the exposed account.
const FACEBOOK_SCAN_REQUESTS = 15;
const FIRST_ROW = 'btn_btn_evaluating_privacy_settings';
const SECOND_ROW = 'btn_btn_getting_recommendations';
// The error border of a status row, light and dark.
const ERROR_BORDERS = ['rgb(217, 79, 61)', 'rgb(221, 97, 80)'];

describe('scanning a connected network and applying its recommendations', () => {
  let session: Session;
  let page: Page;
  // The app logs caught failures as ERROR lines on the console of test builds.
  let appErrors: string[];

  const byId = (id: string) => page.getByTestId(id);

  beforeEach(async () => {
    await resetStandIns();
    await clearWebViewCookies();
    session = await openSession();
    page = session.page;
    appErrors = watchAppErrors(page);
    // The network screen's coach marks, seen: they would cover the screens these journeys open above it.
    await session.context.addInitScript(() => localStorage.setItem('spmInnerScreenWalkthrough', 'true'));
    await socialPrivacyGuidanceSeen(session);
    await setOnline(true);
    await page.goto(webUrl('/'));
    await byId('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
  });
  afterEach(async () => {
    await session.close();
    await resetStandIns();
  });

  /** The exposed account signs in from the Social Privacy tab; its scan above the home tabs. */
  const connect = (network: NetworkName) => connectThroughTab(page, network);

  async function rowState(id: string): Promise<'scanning' | 'error' | 'done' | 'absent'> {
    const row = byId(id);
    if ((await row.count()) === 0) return 'absent';
    if ((await row.getAttribute('aria-busy')) === 'true') return 'scanning';
    const border = await row.evaluate((element) => getComputedStyle(element).borderTopColor);
    return ERROR_BORDERS.includes(border) ? 'error' : 'done';
  }

  const rows = async () => [await rowState(FIRST_ROW), await rowState(SECOND_ROW)];

  async function waitForRows(first: string, second: string) {
    await until(
      async () => JSON.stringify(await rows()) === JSON.stringify([first, second]),
      15000,
      () => rows().then((seen) => `rows ${seen.join(', ')}`),
    );
  }

  /** The screen background follows the mode: wait until it is drawn in it. */
  async function setMode(mode: 'light' | 'dark') {
    await page.emulateMedia({ colorScheme: mode });
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('div')].some(
          (element) => getComputedStyle(element).backgroundColor === expected,
        ),
      mode === 'dark' ? 'rgb(0, 18, 25)' : 'rgb(255, 255, 240)',
    );
  }

  /** Screenshots in light and dark, back in light after. */
  async function shootBoth(name: string) {
    await session.screenshot(`${name}-light`);
    await setMode('dark');
    await session.screenshot(`${name}-dark`);
    await setMode('light');
  }

  it('scans X: the first row spins, then the second, and the network opens above the dashboard', async () => {
    const definitions = await holdRequests(page, '**/guest/services/3/settings*');
    await connect('twitter');
    await waitForRows('scanning', 'absent');
    await shootBoth('scanning-x-evaluating');
    const reads = await holdRequests(page, '**/i/api/1.1/account/settings.json');
    definitions.open();
    await waitForRows('done', 'scanning');
    await shootBoth('scanning-x-recommendations');
    reads.open();
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 15000 });
    await byId('tab_vesk_privacy').waitFor({ state: 'attached' });
    await shootBoth('scanning-x-landed');
    const settingsReads = (await requestsOf('twitter')).filter(
      (request) => request.method === 'GET' && request.path.startsWith('/i/api/1.1/account/settings.json'),
    );
    expect(settingsReads).toHaveLength(1);
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });
  /** Errors beyond those the journey provokes: each allowed pattern matches the lines it expects. */
  function unexpected(lines: string[], allowed: RegExp[]): string[] {
    return lines.filter((line) => !allowed.some((pattern) => pattern.test(line)));
  }

  const toastText = () => byId('toast').textContent();

  /**
   * The browser's network as the page sees it. Set through the emulation rather than taken from the
   * machine, which may have no network beyond loopback and so reads as offline.
   */
  async function setOnline(online: boolean) {
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: !online,
      // Throughputs given, so that the browser takes this state instead of the machine's.
      latency: 0,
      downloadThroughput: 1e9,
      uploadThroughput: 1e9,
      connectionType: online ? 'wifi' : 'none',
    });
    if (page.url() !== 'about:blank') await page.waitForFunction(`navigator.onLine === ${online}`);
  }

  /**
   * From now on, counts the page's waits of about a second or more that run before its first request to
   * `path` (in `window.__journeyWaitsBeforeAsk`): a retry that waits first would count one. A count
   * rather than a time, which a busy machine would stretch.
   */
  async function watchWaitsBefore(path: string) {
    // A plain script: the page must not depend on how this file was compiled.
    await page.evaluate(`(() => {
      let ran = 0;
      const setTimeoutBefore = window.setTimeout;
      window.setTimeout = function (handler, delay, ...rest) {
        if (typeof handler === 'function' && Number(delay) >= 900) {
          const inner = handler;
          handler = function (...args) { ran += 1; return inner.apply(this, args); };
        }
        return setTimeoutBefore.call(window, handler, delay, ...rest);
      };
      const fetchBefore = window.fetch;
      window.fetch = function (input, init) {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (url.includes(${JSON.stringify(path)}) && window.__journeyWaitsBeforeAsk === undefined) {
          window.__journeyWaitsBeforeAsk = ran;
        }
        return fetchBefore.call(window, input, init);
      };
    })()`);
  }

  it('fails while the network has ended the session, says so offline, and lands once it is back', async () => {
    // The network ends the session once the sign-in has left it, before the scan reads.
    const definitions = await holdRequests(page, '**/guest/services/3/settings*');
    await connect('twitter');
    await devRoute('twitter', 'faults', { endSession: 'exposed' });
    const toasts = await watchToasts(page);
    definitions.open();
    await waitForRows('error', 'error');
    expect(await toasts()).toEqual(['Something went wrong, please try again later']);
    await shootBoth('scanning-failed');

    await setOnline(false);
    await byId(FIRST_ROW).click();
    await until(async () => (await toastText()) === 'No internet connection');
    expect(await rows()).toEqual(['error', 'error']);
    await session.screenshot('scanning-offline');

    await resetStandIns();
    await setOnline(true);
    await watchWaitsBefore('/guest/services/3/settings');
    await byId(FIRST_ROW).click();
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 15000 });
    // At once: no wait of a second ran between the tap and the request, however busy the machine.
    expect(await page.evaluate('window.__journeyWaitsBeforeAsk')).toBe(0);
    expect(unexpected(session.errors, [/status of 401/])).toEqual([]);
    expect(
      unexpected(appErrors, [
        /ScanningScreen - scanSetting - error: no setting of network 3 could be read/,
        /settingProcessor - makeCachedRequest - error: answer with status 401/,
      ]),
    ).toEqual([]);
    expect(appErrors.some((line) => line.includes('ScanningScreen - scanSetting - error: '))).toBe(true);
  });

  it('closing a Facebook scan from the sign-in leads to Social Privacy, while the scan reads on', async () => {
    await connect('facebook');
    await waitForRows('done', 'scanning');
    const before = (await requestsOf('facebook')).length;
    await byId('btn_cross').click();
    await byId('spm_dashboard').waitFor({ state: 'visible' });
    expect(await byId('tab_vesk_privacy').getAttribute('aria-selected')).toBe('true');
    await shootBoth('scanning-closed');
    // The scan goes on to its last setting without opening the network.
    await until(
      async () => (await requestsOf('facebook')).length >= FACEBOOK_SCAN_REQUESTS,
      40000,
      async () => `${(await requestsOf('facebook')).length} Facebook requests`,
    );
    expect(before).toBeLessThan(FACEBOOK_SCAN_REQUESTS);
    await page.waitForTimeout(500);
    expect(await byId('spm_inner_screen').count()).toBe(0);
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  /**
   * Apply All is for a signed-in user: the development account signs in, from the app's sign-in screen,
   * which loads the app anew (the page is told it is online from then on).
   */
  async function signIn() {
    await seemOnline(session);
    await signInThroughApp(session, DEV_ACCOUNT);
  }

  /** Opens apply-all by the network screen's button; gives the ids of the cards it had drawn. */
  async function openApplyAll(): Promise<number[]> {
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="recommendation_card_"]')].map((node) =>
        Number((node.getAttribute('data-testid') ?? '').replace('recommendation_card_', '')),
      ),
    );
    await byId('btn_activate_all').click();
    await byId('btn_apply_all').click();
    await byId('apply_all_screen').waitFor({ state: 'visible' });
    return ids;
  }

  const label = () => byId('progress_label').textContent();

  /** Waits for the label and for the marker to have slid to its place, then gives the percentage. */
  async function progressAt(fixed: number, total: number): Promise<string | null> {
    await until(
      async () => (await label()) === `Applying recommendations (${fixed}/${total})`,
      15000,
      async () => `label "${await label()}"`,
    );
    const offset = (fixed / total) * (390 - 38);
    await page.waitForFunction((expected) => {
      const marker = document.querySelector('[data-testid="progress_marker"]');
      return marker !== null && Math.abs(parseFloat(getComputedStyle(marker).marginLeft) - expected) < 0.5;
    }, offset);
    return byId('progress_percent').textContent();
  }

  it('applies all three Spotify recommendations one by one and returns with allFixed', async () => {
    await signIn();
    await connect('spotify');
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 15000 });
    const scanned = (await requestsOf('spotify')).length;
    expect(await openApplyAll()).toEqual([401, 402, 403]);
    expect(await progressAt(0, 3)).toBe('0%');
    await shootBoth('apply-all-0-of-3');
    expect(await progressAt(1, 3)).toBe('33%');
    await session.screenshot('apply-all-1-of-3-light');
    expect(await progressAt(2, 3)).toBe('66%');
    await setMode('dark');
    await session.screenshot('apply-all-2-of-3-dark');
    await setMode('light');
    await byId('btn_done').waitFor({ state: 'visible', timeout: 15000 });
    expect(await byId('custom_progress_view').count()).toBe(0);
    await shootBoth('apply-all-done');

    const state = (await devRoute('spotify', 'state/exposed')) as {
      settings: { categories: { name: string; enabled: boolean }[]; profile: { third_party_email: boolean } };
    };
    const enabled = Object.fromEntries(
      state.settings.categories.map((category) => [category.name, category.enabled]),
    );
    expect(enabled).toMatchObject({ AD_TARGETING: false, FACEBOOK: false });
    expect(state.settings.profile.third_party_email).toBe(false);
    const writes = (await requestsOf('spotify'))
      .slice(scanned)
      .map((request) => `${request.method} ${request.path.split('?')[0]}`);
    expect(writes).toEqual([
      'POST /api/user-privacy-dispatcher/category/toggle',
      'POST /api/user-privacy-dispatcher/category/toggle',
      'POST /api/user-privacy-dispatcher/category/toggle',
      'POST /api/user-privacy-dispatcher/category/toggle',
      'GET /api/account-settings/v1/profile',
      'PUT /api/account-settings/v1/profile',
    ]);

    await byId('btn_done').click();
    // Every recommendation fixed: the network screen has none left to show.
    await byId('recommended_empty').waitFor({ state: 'visible' });
    expect(await page.locator('[data-testid^="recommendation_card_"]').count()).toBe(0);
    await byId('btn_next_sm_recommendation_fix').waitFor({ state: 'visible' });
    expect(await byId('apply_all_screen').count()).toBe(0);
    await session.screenshot('apply-all-returned-light');
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  it('keeps Instagram at 2/3 after one write fails, with the toast and no Done; close goes back', async () => {
    await signIn();
    await connect('instagram');
    await byId('recommended_list').waitFor({ state: 'visible', timeout: 15000 });
    await devRoute('instagram', 'faults', {
      failNext: { path: '/accounts/set_presence_disabled/', status: 500 },
    });
    const ids = await openApplyAll();
    expect(ids).toHaveLength(3);
    await until(async () => (await toastText()) === 'One or more recommendations failed to apply', 20000);
    expect(await progressAt(2, 3)).toBe('66%');
    expect(await byId('btn_done').count()).toBe(0);
    await shootBoth('apply-all-failed');
    await byId('btn_cross').click();
    await byId('recommended_list').waitFor({ state: 'visible' });
    expect(await byId('apply_all_screen').count()).toBe(0);
    expect(unexpected(session.errors, [/status of 500/])).toEqual([]);
    expect(
      unexpected(appErrors, [/settingsProcessor - makePostRequest - Error: answer with status 500/]),
    ).toEqual([]);
  });
});
