import type { Page } from 'playwright-core';

import { devConfig } from './support/workerPeers';
import { openSession, waitForSettled, webUrl, type Session } from './page';

// The "Social Privacy" tab as a user walks it: the onboarding sheet, account selection with its connect
// sheet, the banners for a guest and a signed-in user, and connecting X on its stand-in.
const BACKGROUND = { light: 'rgb(255, 255, 240)', dark: 'rgb(0, 18, 25)' } as const;
const X_STAND_IN = devConfig.socialHosts.twitter;
const DEV = { email: 'dev@veskprivacy.test', password: 'dev-password' };
const noAction = { action: '', destination: '', cta: '' };
/** Remote banner records: the guest one leads out of the app. */
const FOREIGN_SLIDERS = {
  slider_not_login: {
    title: "You're not signed in",
    subtitle: 'Sign in to personalize your experience and stay fully protected',
    action: 'open-screen',
    destination: 'https://evil.test/login',
    cta: 'Log In',
  },
  slider_no_social_media_connected: { title: 'Connect a service', subtitle: 'Any one', ...noAction },
  slider_warning: { title: 'Some of your accounts need attention', subtitle: 'Scan your $', ...noAction },
  slider_alert: { title: 'Some of your accounts need attention', subtitle: '$ is at risk', ...noAction },
  slider_all_fixed: { title: 'All good', subtitle: '', ...noAction, cta: 'View activity' },
};

interface Journey {
  session: Session;
  page: Page;
  appErrors: string[];
  /** Page errors that the journey provokes on purpose. */
  provoked: RegExp[];
}

/** Errors beyond those the journey provokes: each allowed pattern matches the lines it expects. */
function unexpected(lines: string[], allowed: RegExp[]): string[] {
  return lines.filter((line) => !allowed.some((pattern) => pattern.test(line)));
}

const DISCONNECTED = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/**
 * A fresh browser on the app. The journeys' network namespace has no route out, so Chromium calls
 * itself offline: the page is told it is online unless a journey takes the connection away. With
 * `guidanceSeen`, the tab's onboarding sheet and the network screen's coach marks count as seen from the
 * first start (the app reads the coach marks' flag once, at start-up).
 */
async function openApp({ guidanceSeen = false } = {}): Promise<Journey> {
  const session = await openSession();
  await session.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => (globalThis as { journeyOffline?: boolean }).journeyOffline !== true,
    });
  });
  if (guidanceSeen) {
    await session.context.addInitScript((origin) => {
      if (window !== window.top || location.origin !== origin) return;
      localStorage.setItem('spmOnboarding', 'true');
      localStorage.setItem('spmInnerScreenWalkthrough', 'true');
    }, new URL(webUrl()).origin);
  }
  const appErrors: string[] = [];
  session.page.on('console', (message) => {
    if (message.text().includes('| ERROR :')) appErrors.push(message.text());
  });
  await session.page.goto(webUrl());
  await session.page.getByTestId('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
  return { session, page: session.page, appErrors, provoked: [] };
}

/** Screenshots in both modes, each once `screenId` has taken the mode's background and `shown` has faded in. */
async function screenshotBoth({ session, page }: Journey, name: string, screenId: string, shown = screenId) {
  for (const mode of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: mode });
    await page.waitForFunction(
      (wanted) => {
        const screen = document.querySelector(`[data-testid="${wanted.screenId}"]`);
        let node = document.querySelector(`[data-testid="${wanted.shown}"]`);
        if (!screen || !node || getComputedStyle(screen).backgroundColor !== wanted.background) return false;
        for (; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
        return true;
      },
      { screenId, shown, background: BACKGROUND[mode] },
    );
    await session.screenshot(`social-privacy-${name}-${mode}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

describe('the social-privacy dashboard', () => {
  let journey: Journey;

  afterEach(async () => {
    expect(unexpected(journey.session.errors, journey.provoked)).toEqual([]);
    expect(journey.appErrors).toEqual([]);
    await journey.session.close();
  });

  it('takes a guest through the onboarding and account selection to the guest banner and the sign-in screen', async () => {
    journey = await openApp();
    const { page } = journey;
    await page.getByTestId('tab_vesk_privacy').click();
    await waitForSettled(page, 'onboarding_sheet');
    await screenshotBoth(journey, 'onboarding-first', 'spm_dashboard', 'onboarding_sheet');
    await page.getByTestId('btn_continue_onboarding').click();
    await page.getByText('Maximize Social Privacy').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshotBoth(journey, 'onboarding-second', 'spm_dashboard', 'onboarding_sheet');
    await page.getByTestId('btn_continue_onboarding').click();

    // Account selection with the backend's list, where three networks are new.
    await page.getByTestId('account_selection').waitFor({ state: 'visible' });
    await page.getByTestId('btn_youtube').getByText('New').waitFor({ state: 'visible' });
    for (const id of ['btn_spotify', 'btn_google']) {
      expect(await page.getByTestId(id).getByText('New').count()).toBe(1);
    }
    for (const id of ['btn_facebook', 'btn_instagram', 'btn_x', 'btn_linkedin']) {
      expect(await page.getByTestId(id).getByText('New').count()).toBe(0);
    }
    await screenshotBoth(journey, 'account-selection', 'account_selection');

    await page.getByTestId('btn_account_selection').click();
    await page.getByTestId('banner_guest').waitFor({ state: 'visible' });
    // The stored list has loaded: every network, none connected.
    await page.getByTestId('btn_youtube').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tab_vesk_privacy').getAttribute('aria-selected')).toBe('true');
    await screenshotBoth(journey, 'guest', 'spm_dashboard', 'banner_guest');

    await page.getByTestId('banner_guest').getByTestId('btn_login').click();
    await page.getByTestId('login_or_register').waitFor({ state: 'visible' });
    await page.waitForURL(/\/vivizizoz\/open-screen\/login\?isFrom=3$/);
    expect(journey.session.context.pages()).toHaveLength(1);

    // The sheet never comes back, also after a reload.
    await page.goBack();
    await page.getByTestId('banner_guest').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('onboarding_sheet').count()).toBe(0);
  });

  it('keeps the connect sheet open offline, and shows no button for a banner that leads out of the app', async () => {
    journey = await openApp({ guidanceSeen: true });
    const { page, session } = journey;
    await page.route('**/remote-config', (route) =>
      route.fulfill({ json: { slider_contents: JSON.stringify(FOREIGN_SLIDERS) } }),
    );
    await page.reload();
    await page.getByTestId('tab_vesk_privacy').click();
    await page.getByTestId('banner_guest').waitFor({ state: 'visible' });
    expect(await page.getByTestId('banner_guest').getByTestId('btn_login').count()).toBe(0);
    expect(session.context.pages()).toHaveLength(1);

    await page.goto(webUrl('/vivizizoz/open-screen/social-connect?isFrom=3'));
    await page.getByTestId('btn_x').click({ timeout: 20000 });
    await waitForSettled(page, 'account_selection_sheet');
    // The network goes before the page hears of it: the network state (the tracker-blocker card follows
    // it) may check the app's own address meanwhile, and that check fails. Nothing else may.
    const cut: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText === 'net::ERR_INTERNET_DISCONNECTED') cut.push(request.url());
    });
    journey.provoked.push(DISCONNECTED);
    await session.context.setOffline(true);
    await page.evaluate(() => {
      (globalThis as { journeyOffline?: boolean }).journeyOffline = true;
      window.dispatchEvent(new Event('offline'));
    });
    await page.getByTestId('btn_connect_social_account').click();
    await page.getByText('No internet connection').waitFor({ state: 'visible' });
    await screenshotBoth(journey, 'connect-sheet-offline', 'account_selection', 'account_selection_sheet');
    expect(await page.getByTestId('account_selection_sheet').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/vivizizoz/open-screen/social-connect');
    expect(cut.filter((url) => url !== webUrl('/'))).toEqual([]);
    expect(session.errors.filter((line) => DISCONNECTED.test(line))).toHaveLength(cut.length);
  });

  it('leads a signed-in user from the no-network banner through account selection and the X sign-in back to the dashboard', async () => {
    await fetch(`${X_STAND_IN}/__dev/reset`, { method: 'POST' });
    await fetch(webUrl('/__webview-cookies'), { method: 'DELETE' });
    journey = await openApp({ guidanceSeen: true });
    const { page, session } = journey;
    await page.getByTestId('tab_vesk_privacy').click();
    await page.getByTestId('banner_guest').getByTestId('btn_login').click();
    await page.getByTestId('login_or_register').waitFor({ state: 'visible' });
    const [popup] = await Promise.all([
      session.context.waitForEvent('page'),
      page.getByTestId('login_or_register').getByTestId('btn_login').click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    await popup.locator('#loginId').fill(DEV.email);
    await popup.locator('#password').fill(DEV.password);
    await Promise.all([popup.waitForEvent('close'), popup.locator('#btn_submit_login').click()]);

    // Signed in from a link, the sign-in screen leads to the home tabs; no network is connected yet.
    await page.getByTestId('login_or_register').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('tab_vesk_privacy').click();
    await page.getByTestId('banner_no_network').waitFor({ state: 'visible' });
    await page.getByTestId('btn_youtube').waitFor({ state: 'visible' });
    await screenshotBoth(journey, 'no-network', 'spm_dashboard', 'banner_no_network');
    await page.getByTestId('btn_connect_social_media').click();
    await page.getByTestId('btn_x').click();
    await waitForSettled(page, 'account_selection_sheet');
    await screenshotBoth(journey, 'connect-sheet-x', 'account_selection', 'account_selection_sheet');
    await page.getByTestId('btn_connect_social_account').click();

    // X's own sign-in page in the app's web view, as the exposed account; then the first scan.
    const view = page.frameLocator('[data-testid="sign_in_web_view"] iframe');
    await view.locator('#identifier').fill('exposed@example.test');
    await view.locator('#password').fill('dev-password');
    await view.locator('#signin_submit').click();
    await page.getByTestId('scanning_screen').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('spm_inner_screen').waitFor({ state: 'visible', timeout: 30000 });
    // The network screen stores its count with the rows it draws; the dashboard reads it at its focus.
    await page.getByTestId('recommended_list').waitFor({ state: 'visible', timeout: 15000 });
    // Back from the network screen: the home tabs lie right beneath it.
    await page.getByTestId('btn_close').click();
    await page.getByTestId('spm_inner_screen').waitFor({ state: 'detached' });
    // X under "My Services" as its stored count says, the others still to connect.
    await page.getByTestId('section_my_services').getByTestId('btn_twitter').waitFor({ state: 'visible' });
    // The exposed account's ten recommendations, as the row draws them.
    const row = page.getByTestId('btn_twitter');
    await row.getByText('Privacy risks ready for review').waitFor({ state: 'visible' });
    expect(await page.getByTestId('btn_twitter_issues').textContent()).toBe('10');
    expect(await row.getByText('Your data is defended').count()).toBe(0);
    const others = page.getByTestId('section_connect_more_services');
    for (const id of [
      'btn_facebook',
      'btn_instagram',
      'btn_linkedin',
      'btn_spotify',
      'btn_google',
      'btn_youtube',
    ]) {
      expect(await others.getByTestId(id).count()).toBe(1);
    }
    // The carousel's slide of X, third of the listed networks.
    const slide = page.getByTestId('carousel_slide_3');
    await page.getByTestId('dashboard_carousel').evaluate((list, width) => {
      (list.querySelector('div') ?? list).scrollLeft = width * 2;
      list.scrollLeft = width * 2;
    }, 390);
    await slide.getByText('X is at risk').waitFor();
    await page.getByTestId('carousel_dot_2').and(page.locator('[aria-selected="true"]')).waitFor();
    await screenshotBoth(journey, 'x-connected', 'spm_dashboard', 'carousel_slide_3');
  });
});
