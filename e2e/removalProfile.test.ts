import type { Route } from 'playwright-core';

import banner from './fixtures/remoteConfigBanner.json';
import { BACKGROUND, openSession, waitForSettled, webUrl, type Session } from './page';
import { seemOnline, signInThroughApp, type JourneyAccount } from './appSignIn';
import { readOnboardingSlides } from './support/onboarding';

// The Remove My Data tab in the browser: the removal profile, the authorization and its signing against
// the backend stand-in, the guest's guidance and the remote banner. Failures are made with page.route.
const QA: JourneyAccount = { email: 'qa@veskprivacy.test', password: 'qa-password' };
// Names no other journey types, so that the logs can be searched for them.
const FIRST_NAME = 'Xanthippe';
const LAST_NAME = 'Quillfeather';

describe('the Remove My Data tab in the browser', () => {
  let session: Session;
  let consoleLines: string[];
  let appErrors: string[];
  // Set by a journey that makes a request fail: the browser reports the answer, the app may log a line.
  let failures: { appLine?: RegExp } | undefined;

  const byId = (id: string) => session.page.getByTestId(id);
  const visible = (id: string, timeout = 20000) => byId(id).first().waitFor({ state: 'visible', timeout });

  async function start({
    account,
    signUp = false,
    toursSeen = true,
  }: {
    account?: JourneyAccount;
    signUp?: boolean;
    toursSeen?: boolean;
  }) {
    session = await openSession({ toursSeen });
    consoleLines = [];
    appErrors = [];
    session.page.on('console', (message) => {
      consoleLines.push(message.text());
      if (message.text().includes('| ERROR :')) appErrors.push(message.text());
    });
    if (!account) return;
    await seemOnline(session);
    await signInThroughApp(session, account, { signUp });
  }

  beforeEach(() => {
    failures = undefined;
  });

  afterEach(async () => {
    await session.close();
    const failedLoad = /^console: Failed to load resource: .* status of 500/;
    expect(session.errors.filter((line) => !(failures && failedLoad.test(line)))).toEqual([]);
    expect(appErrors.filter((line) => !failures?.appLine?.test(line))).toEqual([]);
  });

  /** Screenshots in both modes, each once the screen has taken the mode's background. */
  async function screenshotBoth(name: string, screenId: string) {
    for (const mode of ['light', 'dark'] as const) {
      await session.page.emulateMedia({ colorScheme: mode });
      await session.page.waitForFunction(
        (wanted) => {
          const screen = document.querySelector(`[data-testid="${wanted.id}"]`);
          return !!screen && getComputedStyle(screen).backgroundColor === wanted.background;
        },
        { id: screenId, background: BACKGROUND[mode] },
      );
      await session.screenshot(`removal-${name}-${mode}`);
    }
    await session.page.emulateMedia({ colorScheme: 'light' });
  }

  // A focused text field draws its own pill outline; the browser's focus ring must not show inside it.
  const focusRing = (id: string) =>
    byId(id).evaluate((input) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(input);
      return {
        focused: document.activeElement === input,
        ring: outlineStyle === 'auto' || outlineWidth !== '0px',
      };
    });

  async function pick(sheet: 'sheet_country' | 'sheet_state', search: string, id: string, shot?: string) {
    await byId(`picker_${sheet === 'sheet_country' ? 'country' : 'state'}`).click();
    await byId(`${sheet}_search`).fill(search);
    if (shot) {
      await waitForSettled(session.page, `${sheet}_search`);
      expect(await focusRing(`${sheet}_search`)).toEqual({ focused: true, ring: false });
      await screenshotBoth(shot, 'create_my_profile');
    }
    await byId(sheet).getByTestId(id).click();
    await byId(`${sheet}_search`).waitFor({ state: 'hidden' });
  }

  it('creates the profile of a new account, signs the authorization and shows the progress', async () => {
    await start({
      account: { email: `removal.${Date.now()}@veskprivacy.test`, password: 'journey-password' },
      signUp: true,
    });
    await session.page.goto(webUrl('/'));
    await visible('btn_create_my_profile');
    await screenshotBoth('dashboard-not-created', 'data_removal_dashboard');

    await byId('btn_create_my_profile').click();
    await visible('create_my_profile');
    await byId('input_first_name').fill(FIRST_NAME);
    await byId('input_last_name').fill(LAST_NAME);
    expect(await focusRing('input_last_name')).toEqual({ focused: true, ring: false });
    await pick('sheet_country', 'united s', 'btn_58', 'country-sheet');
    await pick('sheet_state', 'alab', 'btn_0');
    expect(await byId('picker_state').textContent()).toBe('Alabama');
    await screenshotBoth('profile-filled', 'create_my_profile');

    await byId('btn_save_profile').click();
    await visible('loader_check_icon', 10000);
    expect(await byId('loader_modal').textContent()).toContain('Saving your profile');
    await session.screenshot('removal-profile-saved-light');

    await visible('poa_signature');
    expect(await byId('poa_signature').textContent()).toBe(`${FIRST_NAME} ${LAST_NAME}`);
    await screenshotBoth('authorization', 'limited_power_of_attorney');
    await byId('checkbox_agreement').click();
    expect(await byId('btn_accept_agreement').getAttribute('aria-disabled')).not.toBe('true');
    await screenshotBoth('authorization-ticked', 'limited_power_of_attorney');

    await byId('btn_accept_agreement').click();
    await visible('btn_initialising_request_loader');
    await session.screenshot('removal-signing-light');
    await visible('rmd_signed_card', 10000);
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="progress_percentage"]')?.textContent === '0%',
    );
    await screenshotBoth('dashboard-signed', 'data_removal_dashboard');
    const stored = await session.page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    expect(stored).toMatchObject({ isUserProfileCreated: true, isUserProfileSigned: true });

    // The typed names reach the backend and the screen, never the console.
    expect(consoleLines.filter((line) => line.includes(FIRST_NAME) || line.includes(LAST_NAME))).toEqual([]);
  });

  it('draws the gauge growing to the answered share', async () => {
    await start({ account: { email: 'signed@veskprivacy.test', password: 'signed-password' } });
    await session.page.route('**/brokers_responses?*', (route) =>
      route.fulfill({ json: { details: { noOfResponsesReceived: 3, totalTargetedBrokers: 12 } } }),
    );
    await session.page.goto(webUrl('/'));
    // Every text the share takes, frame by frame, from the gauge's first drawing to its settling.
    const shares = await session.page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const started = performance.now();
          const look = () => {
            const text = document.querySelector('[data-testid="progress_percentage"]')?.textContent;
            if (text && seen.at(-1) !== text) seen.push(text);
            if (text === '25%' || performance.now() - started > 20000) resolve(seen);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    const numbers = shares.map((text) => Number.parseInt(text, 10));
    expect(numbers[0]).toBe(0);
    expect(numbers.at(-1)).toBe(25);
    expect(numbers.length).toBeGreaterThan(3);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(await byId('progress_count').textContent()).toBe('3 of 12');
    await screenshotBoth('gauge-quarter', 'data_removal_dashboard');
  });

  it('offers nothing to accept while the authorization loads, then a retry when it fails', async () => {
    failures = {};
    await start({ account: QA });
    let holdAttorney: Route | undefined;
    await session.page.route('**/attorney?*', (route) => {
      holdAttorney = route;
    });
    await session.page.goto(webUrl('/'));
    await visible('btn_view_agreement');
    await byId('btn_view_agreement').click();
    await visible('limited_power_of_attorney');
    await visible('loader_modal');
    expect(await byId('loader_modal').textContent()).toContain('Loading...');
    expect(await byId('btn_accept_agreement').count()).toBe(0);
    await screenshotBoth('authorization-loading', 'limited_power_of_attorney');

    await holdAttorney?.fulfill({ status: 500, json: { reason: 'attorney_unavailable' } });
    await visible('poa_failed');
    expect(await byId('btn_try_again').textContent()).toBe('Try again');
    expect(await byId('btn_accept_agreement').count()).toBe(0);
    await screenshotBoth('authorization-failed', 'limited_power_of_attorney');

    await session.page.unroute('**/attorney?*');
    await byId('btn_try_again').click();
    await visible('poa_signature');
    expect(await byId('poa_signature').textContent()).toBe('Quinn Tester');
  });

  it('shows the error pill when the signing fails, and the created card after it', async () => {
    failures = { appLine: /LimitedPowerOfAttorney - agreeBtn - Error signing power of attorney/ };
    await start({ account: QA });
    await session.page.route('**/user_profile?*', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { message: 'Server error' } })
        : route.fallback(),
    );
    await session.page.goto(webUrl('/'));
    await visible('btn_view_agreement');
    await byId('btn_view_agreement').click();
    await visible('checkbox_agreement');
    await byId('checkbox_agreement').click();
    await byId('btn_accept_agreement').click();
    await session.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="btn_authorization_agreement"]')?.textContent ===
        'Something went wrong, please try again later',
    );
    await session.screenshot('removal-signing-failed-light');
    await visible('btn_view_agreement', 5000);
    await screenshotBoth('dashboard-created-after-failure', 'data_removal_dashboard');
  });

  it('guides a guest: onboarding, the coach mark, and the log-in dialog on Create My Profile', async () => {
    await start({ toursSeen: false });
    await session.page.goto(webUrl('/'));
    await visible('onboarding_sheet');
    await waitForSettled(session.page, 'btn_continue_onboarding');
    await screenshotBoth('guest-onboarding', 'data_removal_dashboard');
    await readOnboardingSlides(session.page);
    await visible('tooltip_primary_btn');
    await waitForSettled(session.page, 'tooltip_primary_btn');
    expect(await session.page.getByText('Enable Tracker Blocker now').count()).toBe(1);
    await screenshotBoth('guest-coach-mark', 'data_removal_dashboard');
    await byId('tooltip_primary_btn').click();
    await byId('walkthrough_backdrop').waitFor({ state: 'detached' });

    await byId('btn_create_my_profile').click();
    await visible('btn_modal_login');
    await screenshotBoth('guest-login-dialog', 'data_removal_dashboard');
    await byId('btn_modal_cancel').click();
    await byId('btn_modal_login').waitFor({ state: 'detached' });
  });

  it('opens the in-app sign-in screen from an active banner', async () => {
    await start({});
    await session.page.route('**/remote-config', (route) => route.fulfill({ json: banner }));
    await session.page.goto(webUrl('/'));
    await visible('btn_dashboard_message');
    await screenshotBoth('banner', 'data_removal_dashboard');
    const pages = session.context.pages().length;
    await byId('btn_dashboard_message').click();
    await visible('login_or_register');
    expect(session.context.pages()).toHaveLength(pages);
    await screenshotBoth('banner-sign-in', 'login_or_register');
  });
});
