import type { Locator, Page } from 'playwright-core';

import { devSessionDetails } from '../dev/networks/sessions';
import {
  DEV_ACCOUNT,
  logInThere,
  openIdentityWindow,
  seemOnline,
  signInThroughApp,
  type JourneyAccount,
} from './appSignIn';
import { BACKGROUND, isSettled, openSession, webUrl, type Session } from './page';
import { socialPrivacyToursSeen } from './support/connectNetwork';
import { requestsOf, resetStandIns, SERVICE_IDS, until } from './support/standIns';

// The screens keep up with a quick user: typing at full speed, pressing again right after closing the
// sign-in window, tapping a sheet's backdrop as it opens, Escape, Tab; toasts above forms; the browser's
// address in step with the screen shown.
const COUNTRY = 'united states';
const STATE = 'California';

describe('screens that keep up with a quick user', () => {
  let session: Session;
  let page: Page;
  const byId = (id: string) => page.getByTestId(id).filter({ visible: true });

  // Lines the app logs on purpose in a journey (a sign-in window closed by the user), and the browser's
  // own lines for answers a journey makes fail.
  let expectedAppErrors: RegExp | undefined;
  let expectedErrors: RegExp | undefined;

  async function start({ account, signUp = false }: { account?: JourneyAccount; signUp?: boolean } = {}) {
    session = await openSession();
    page = session.page;
    await seemOnline(session);
    if (account) await signInThroughApp(session, account, { signUp });
  }

  beforeEach(() => {
    expectedAppErrors = undefined;
    expectedErrors = undefined;
  });

  afterEach(async () => {
    const errors = session.errors.filter((line) => !expectedErrors?.test(line));
    const appErrors = session.appErrors.filter((line) => !expectedAppErrors?.test(line));
    await session.close();
    expect(errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  /** Screenshots in both modes, each once the screen of `screenId` has taken the mode's background. */
  async function shootBoth(name: string, screenId: string) {
    for (const mode of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      await page.waitForFunction(
        ({ id, background }) => {
          const screen = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
          return !!screen && getComputedStyle(screen).backgroundColor === background;
        },
        { id: screenId, background: BACKGROUND[mode] },
      );
      await session.screenshot(`keep-up-${name}-${mode}`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
  }

  /** Types with no pause between the keys, as a fast typist or an assistive input does. */
  async function typeFast(field: Locator, text: string) {
    await field.click();
    await page.keyboard.type(text, { delay: 0 });
  }

  const address = () => {
    const url = new URL(page.url());
    return decodeURIComponent(`${url.pathname}${url.search}`);
  };

  it('keeps every letter typed at full speed in the profile and its pickers, which filter on it', async () => {
    await start({
      account: { email: `keepup.${Date.now()}@veskprivacy.test`, password: 'journey-password' },
      signUp: true,
    });
    await page.goto(webUrl('/'));
    await byId('btn_create_my_profile').click();
    await byId('create_my_profile').waitFor();

    for (const [id, text] of [
      ['input_first_name', COUNTRY],
      ['input_last_name', STATE],
    ]) {
      await typeFast(byId(id), text);
      expect(await byId(id).inputValue()).toBe(text);
    }

    await byId('picker_country').click();
    await typeFast(byId('sheet_country_search'), COUNTRY);
    expect(await byId('sheet_country_search').inputValue()).toBe(COUNTRY);
    await byId('sheet_country').getByTestId('btn_58').waitFor();
    await until(
      async () => (await byId('sheet_country').locator('[data-testid^="btn_"]').count()) === 1,
      5000,
      'the one country found',
    );
    await shootBoth('country-typed', 'create_my_profile');
    await byId('sheet_country').getByTestId('btn_58').click();
    await byId('sheet_country_search').waitFor({ state: 'hidden' });

    const onlyState = async () =>
      JSON.stringify(await byId('sheet_state').locator('[data-testid^="btn_"]').allTextContents()) ===
      JSON.stringify([STATE]);
    await byId('picker_state').click();
    await typeFast(byId('sheet_state_search'), STATE);
    expect(await byId('sheet_state_search').inputValue()).toBe(STATE);
    await until(onlyState, 5000, 'California alone');
    // Mixed case, as autofill sends it, finds the same entry.
    await byId('sheet_state_search').fill('');
    await typeFast(byId('sheet_state_search'), 'cAlIfOrNiA');
    expect(await byId('sheet_state_search').inputValue()).toBe('cAlIfOrNiA');
    await until(onlyState, 5000, 'California alone for the mixed case');
    await shootBoth('state-typed', 'create_my_profile');
  });

  it('opens a new sign-in window for a press on Log In 200 ms after the last one was closed', async () => {
    await start();
    await page.goto(webUrl('/vivizizoz/open-screen/login'));
    await byId('login_or_register').waitFor({ timeout: 30000 });
    const logIn = page.getByTestId('login_or_register').getByTestId('btn_login');
    const first = await openIdentityWindow(session.context, logIn);
    await first.close();
    expectedAppErrors = /FusionAuthUtils - login|\| ERROR : (code|message|name) /;
    // The user's own pause before pressing again.
    await page.waitForTimeout(200);
    const second = await openIdentityWindow(session.context, logIn);
    // The sign-in fields keep what is typed at full speed too.
    await second.locator('#loginId').click();
    await second.keyboard.type('dev@veskprivacy.test', { delay: 0 });
    expect(await second.locator('#loginId').inputValue()).toBe('dev@veskprivacy.test');
    await second.locator('#loginId').fill('');
    await logInThere(second, DEV_ACCOUNT);
    await byId('tab_data_removal').waitFor({ timeout: 30000 });
    await shootBoth('signed-in-after-closed-window', 'data_removal_dashboard');
  });

  /** The network screen of X on the exposed account, as a connection's end opens it. */
  async function openNetworkScreen({ coachMarks }: { coachMarks: boolean }) {
    await resetStandIns();
    session = await openSession();
    page = session.page;
    await seemOnline(session);
    await session.context.addInitScript(
      ({ origin, seen }) => {
        if (window !== window.top || location.origin !== origin) return;
        localStorage.setItem('spmOnboarding', 'true');
        localStorage.setItem('removalRequestWalkthrough', 'false');
        localStorage.setItem('removalRequestDetailsWalkthrough', 'false');
        if (seen) localStorage.setItem('spmInnerScreenWalkthrough', 'true');
      },
      { origin: new URL(webUrl()).origin, seen: !coachMarks },
    );
    await signInThroughApp(session, DEV_ACCOUNT);
    await page.waitForFunction('typeof window.__veskprivacyJourney === "object"');
    const hook = { serviceId: SERVICE_IDS.twitter, sessionDetails: devSessionDetails('exposed').twitter };
    await page.evaluate(`window.__veskprivacyJourney.connect(${JSON.stringify(hook)})`);
    await byId('recommended_list').waitFor({ timeout: 30000 });
  }

  it('keeps Tab and Enter inside a coach mark while it shows', async () => {
    await openNetworkScreen({ coachMarks: true });
    const tooltip = byId('walkthrough_tooltip');
    await tooltip.waitFor({ timeout: 15000 });
    const focusInOverlay = () =>
      page.evaluate(() => {
        const overlay = document.querySelector('[data-testid="walkthrough_overlay"]');
        return !!overlay && !!document.activeElement && overlay.contains(document.activeElement);
      });
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
      expect(await focusInOverlay()).toBe(true);
    }
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusInOverlay()).toBe(true);
    await shootBoth('coach-mark-focused', 'spm_inner_screen');
  });

  it('keeps the address in step with the screen shown, back from the network screen and a broker', async () => {
    await openNetworkScreen({ coachMarks: false });
    expect(address()).toMatch(/^\/SPMInnerScreen\/Recommended\?socialMediaType=3&/);
    expect(address()).not.toContain('[object Object]');
    // The header row is pushed down by the inset less 10, never pulled up over the edge: the back
    // arrow stands its padding (10) and margin (8) below the top.
    expect((await byId('btn_close').boundingBox())?.y).toBe(18);
    await shootBoth('network-screen', 'spm_inner_screen');
    await byId('btn_close').click();
    await byId('spm_inner_screen').waitFor({ state: 'detached' });
    await until(async () => address() === '/social-privacy', 5000, 'the home tab in the address');

    await byId('tab_data_removal').click();
    await until(async () => address() === '/vivizizoz/open-screen/dashboard', 5000, 'the removal tab');
    await byId('btn_view_data_broker').click();
    await byId('btn_broker_0').waitFor({ timeout: 30000 });
    expect(address()).toBe('/RemovalRequests');
    const name = await byId('btn_broker_0').getAttribute('aria-label');
    await byId('btn_broker_0').click();
    await byId('removal_request_details').waitFor({ timeout: 30000 });
    expect(address()).toMatch(/^\/RemovalRequestDetails\?brokerId=\d+&brokerName=/);
    expect(address()).toContain(`brokerName=${name}`);
    await shootBoth('broker-details', 'removal_request_details');
    // The browser's own back, then the screen's.
    await page.goBack();
    await byId('removal_request_details').waitFor({ state: 'detached' });
    await byId('btn_broker_0').waitFor();
    await until(async () => address() === '/RemovalRequests', 5000, 'the broker list in the address');
    await byId('btn_broker_0').click();
    await byId('removal_request_details').waitFor({ timeout: 30000 });
    await byId('removal_request_details').getByTestId('btn_left_arrow').click();
    await byId('removal_request_details').waitFor({ state: 'detached' });
    await until(async () => address() === '/RemovalRequests', 5000, 'the broker list again');
    expect(page.url()).not.toContain('object');
  });

  /** A broker's details, its walkthroughs seen, and the middle of its status tile. */
  async function openBrokerDetails() {
    await start();
    await session.context.addInitScript(() => {
      localStorage.setItem('removalRequestWalkthrough', 'false');
      localStorage.setItem('removalRequestDetailsWalkthrough', 'false');
    });
    await page.goto(webUrl('/'));
    await byId('btn_view_data_broker').click();
    await byId('btn_broker_0').click();
    await byId('removal_request_details').waitFor({ timeout: 30000 });
    const tile = await byId('btn_request_pending').boundingBox();
    if (!tile) throw new Error('no status tile');
    return { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 };
  }

  it('closes a sheet at a tap on its backdrop just after it opened, and the top sheet at Escape', async () => {
    const beneath = await openBrokerDetails();
    const sheets = page.getByTestId('sheet_backdrop');

    // Every sheet that opens from here on is counted.
    await page.evaluate(() => {
      const seen = window as unknown as { sheetsOpened: number };
      seen.sheetsOpened = 0;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            const backdrop = '[data-testid="sheet_backdrop"]';
            if (node instanceof HTMLElement && (node.matches(backdrop) || node.querySelector(backdrop))) {
              seen.sheetsOpened += 1;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const opened = () => page.evaluate(() => (window as unknown as { sheetsOpened: number }).sheetsOpened);

    await byId('btn_risk_score').click();
    // The user's own quick tap on the dimmed area, over the status tile beneath it.
    await page.waitForTimeout(50);
    await page.mouse.click(beneath.x, beneath.y);
    // The tap reached no tile beneath: the status sheet never opened. The risk sheet stands (the tap
    // met it rising) or was called off (the tap came while it was on its way); Escape leaves none.
    const holds = page.getByTestId('sheet_opening');
    await until(
      async () =>
        (await isSettled(page, 'risk_score_sheet')) || (await sheets.count()) + (await holds.count()) === 0,
      10000,
      'the risk sheet standing or called off',
    );
    expect(await opened()).toBeLessThanOrEqual(1);
    expect(await sheets.count()).toBeLessThanOrEqual(1);
    expect(await page.getByText('REQUEST STATUS', { exact: true }).count()).toBe(1);
    await shootBoth('explanation-sheet', 'removal_request_details');
    await page.keyboard.press('Escape');
    await sheets.first().waitFor({ state: 'detached' });
    expect(await page.getByText('What is the Risk Score?', { exact: true }).count()).toBe(0);

    // A tap on the backdrop of a sheet that stands closes it alone.
    await byId('btn_risk_score').click();
    await page.getByText('What is the Risk Score?', { exact: true }).waitFor();
    expect(await sheets.count()).toBe(1);
    await page.mouse.click(beneath.x, beneath.y);
    await sheets.first().waitFor({ state: 'detached' });
    expect(await page.getByText('What is the Risk Score?', { exact: true }).count()).toBe(0);
    expect(await byId('removal_request_details').count()).toBe(1);
  });

  it('closes a sheet at the first tap of the opening after one called off as it rose, on a slow phone', async () => {
    const beneath = await openBrokerDetails();
    const sheets = page.getByTestId('sheet_backdrop');
    const risk = page.getByText('What is the Risk Score?', { exact: true });
    // A slow phone: a drawn sheet takes a while to start rising, and a quick tap can land in that span.
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    for (let round = 0; round < 6; round += 1) {
      await byId('btn_risk_score').click();
      // The user's quick tap, at a different moment of the rise each round.
      await page.waitForTimeout(30 + round * 20);
      await page.mouse.click(beneath.x, beneath.y);
      // Whether the tap called it off or it stood, Escape leaves none.
      await page.keyboard.press('Escape');
      await sheets.first().waitFor({ state: 'detached', timeout: 20000 });
      // The next opening, and the user's first tap on its dimmed area.
      await byId('btn_risk_score').click();
      await risk.waitFor();
      await page.mouse.click(beneath.x, beneath.y);
      await sheets.first().waitFor({ state: 'detached', timeout: 20000 });
    }
    expect(await page.getByText('REQUEST STATUS', { exact: true }).count()).toBe(1);
  });

  it('closes Apply All after two writes: their cards have left Recommended', async () => {
    await openNetworkScreen({ coachMarks: false });
    const writes = async () =>
      (await requestsOf('twitter')).filter((request) => request.method !== 'GET').length;
    const before = await writes();
    await byId('recommendation_card_201').waitFor();
    await byId('btn_activate_all').click();
    await byId('btn_apply_all').click();
    await byId('apply_all_screen').waitFor();
    await until(async () => (await writes()) >= before + 2, 30000, 'two writes');
    await byId('btn_cross').click();
    await byId('apply_all_screen').waitFor({ state: 'detached' });
    for (const id of [201, 202]) {
      await page.getByTestId(`recommendation_card_${id}`).waitFor({ state: 'detached', timeout: 15000 });
    }
    expect(await page.locator('[data-testid^="recommendation_card_"]').count()).toBeGreaterThan(0);
    await shootBoth('apply-all-closed-midway', 'spm_inner_screen');
  });

  it('keeps every letter typed at full speed in the broker search, which filters on it', async () => {
    await start();
    await session.context.addInitScript(() => localStorage.setItem('removalRequestWalkthrough', 'false'));
    await page.goto(webUrl('/'));
    await byId('btn_view_data_broker').click();
    await byId('btn_broker_0').waitFor({ timeout: 30000 });
    const names = () =>
      page
        .locator('[data-testid^="btn_broker_"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    const all = await names();
    // A part of a name that is there, then the two texts of the other fields.
    const part = all[0].slice(1, 6);
    for (const text of [part, COUNTRY, STATE]) {
      await byId('btn_search').click();
      await byId('input_broker_search').waitFor();
      await page.keyboard.type(text, { delay: 0 });
      expect(await byId('input_broker_search').inputValue()).toBe(text);
      await until(
        async () => (await names()).every((name) => name.toLowerCase().includes(text.toLowerCase())),
        5000,
        `the rows naming "${text}"`,
      );
      if (text === part) {
        expect((await names()).length).toBeGreaterThan(0);
        await shootBoth('broker-search-typed', 'removal_requests');
      }
      // Closing the search empties it.
      await byId('btn_search').click();
      await byId('input_broker_search').waitFor({ state: 'detached' });
    }
  });

  it('shows the toast of a failed thumbs-down answer above the feedback form, whose comment keeps up', async () => {
    await resetStandIns();
    session = await openSession();
    page = session.page;
    await seemOnline(session);
    await socialPrivacyToursSeen(session);
    // A new account: the backend asks it the question after a Fix.
    await signInThroughApp(
      session,
      { email: `keepup.outcome.${Date.now()}@veskprivacy.test`, password: 'journey-password' },
      { signUp: true },
    );
    await page.waitForFunction('typeof window.__veskprivacyJourney === "object"');
    const hook = { serviceId: SERVICE_IDS.twitter, sessionDetails: devSessionDetails('exposed').twitter };
    await page.evaluate(`window.__veskprivacyJourney.connect(${JSON.stringify(hook)})`);
    await byId('recommended_list').waitFor({ timeout: 30000 });
    await byId('btn_recommendation_fix_201').click();
    await page.getByTestId('recommendation_card_201').waitFor({ state: 'detached', timeout: 15000 });
    await byId('btn_close').click();
    await page.getByTestId('spm_inner_screen').waitFor({ state: 'detached' });
    await byId('tab_vesk_privacy').click();
    const question = page.getByTestId('spm_dashboard').getByTestId('desired_outcome');
    await question.waitFor({ timeout: 15000 });

    await page.route(
      (url) => url.pathname === '/desired_outcome',
      (route) =>
        route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: {} }) : route.continue(),
    );
    expectedAppErrors = /DesiredOutcome - setDesiredOutcome - error/;
    expectedErrors = /Failed to load resource: .* status of 500/;
    await question.getByTestId('btn_dislike').click();
    await byId('feedback_modal').waitFor();
    // The toast is what a press at its middle meets: nothing of the form lies over it. (The toast takes
    // no presses: it is made hit-testable for the look.) Read in the frame it shows: it stays two seconds.
    const toast = await (
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-testid="toast"]') as HTMLElement | null;
        const box = shown?.getBoundingClientRect();
        if (!shown || !box || box.height === 0) return false;
        shown.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        shown.style.pointerEvents = '';
        return { text: shown.textContent, onTop: !!hit && shown.contains(hit) };
      })
    ).jsonValue();
    expect(toast).toEqual({ text: 'Something went wrong, please try again later', onTop: true });
    await shootBoth('toast-over-feedback', 'spm_dashboard');

    await byId('btn_other').click();
    await typeFast(byId('input_feedback_comment'), `${COUNTRY} ${STATE}`);
    expect(await byId('input_feedback_comment').inputValue()).toBe(`${COUNTRY} ${STATE}`);
    expect(await byId('feedback_modal').textContent()).toContain(`${COUNTRY.length + 1 + STATE.length}/200`);
    await shootBoth('feedback-typed', 'spm_dashboard');
  });
});
