import { DEV_ACCOUNT, logInThere, openIdentityWindow, seemConnected, seemOnline } from './appSignIn';
import { BACKGROUND, openSession, webUrl, type Session } from './page';

// Signing up, in and out in the browser against the local identity server and backend: the identity
// server's pages are driven in their own window, as a user would.
const LOGIN_LINK = '/vivizizoz/open-screen/login';
// A closed sign-in window is reported by the identity client; nothing else may fail.
const EXPECTED_ERRORS = /FusionAuthUtils - login|^.*\| ERROR : (code|message|name) /;

describe('sign-in and account in the browser', () => {
  let session: Session;

  const byId = (id: string) => session.page.getByTestId(id);
  // The activity feed under the sign-in screen has a "Log In" button of its own.
  const onLoginScreen = (id: string) => byId('login_or_register').getByTestId(id);

  async function start(path = LOGIN_LINK) {
    session = await openSession();
    // Online unless a journey says the connection is gone (`seemConnected(page, false)`).
    await seemOnline(session);
    await session.page.goto(webUrl(path));
  }

  afterEach(async () => {
    expect(session.errors).toEqual([]);
    expect(session.appErrors.filter((line) => !EXPECTED_ERRORS.test(line))).toEqual([]);
    await session.close();
  });

  /** The root stack's route names, bottom first, from the test build's journey hook. */
  const stack = () =>
    session.page.evaluate(() => {
      const hooks = (globalThis as unknown as Record<string, Record<string, () => string[]>>)
        .__veskprivacyJourney;
      return hooks.stack();
    });

  /** Opens the menu from the home tabs' top bar (the tab the app opens on comes first). */
  async function openMenu() {
    await byId('btn_menu').filter({ visible: true }).first().click();
    await byId('menu_screen').waitFor({ state: 'visible' });
  }

  /** The account screen, as a user reaches it: the menu's account row. */
  async function openAccount() {
    await openMenu();
    await byId('btn_account_details').click();
    await byId('account_details').waitFor({ state: 'visible' });
  }

  const stored = () =>
    session.page.evaluate(() => {
      const entries: Record<string, string | null> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) as string;
        entries[key] = localStorage.getItem(key);
      }
      return entries;
    });

  /** Puts the browser in the colour scheme and waits until the screen has taken its background. */
  async function colourScheme(mode: 'light' | 'dark', screenId: string) {
    await session.page.emulateMedia({ colorScheme: mode });
    await session.page.waitForFunction(
      (wanted) => {
        const screen = document.querySelector(`[data-testid="${wanted.screenId}"]`);
        return screen !== null && getComputedStyle(screen).backgroundColor === wanted.background;
      },
      { screenId, background: BACKGROUND[mode] },
    );
  }

  /** Screenshots in both modes, each once the element `shown` (a dialog, say) has faded in; ends in light. */
  async function screenshotBoth(name: string, screenId: string, shown = screenId) {
    for (const mode of ['light', 'dark'] as const) {
      await colourScheme(mode, screenId);
      await session.page.waitForFunction((id) => {
        let node = document.querySelector(`[data-testid="${id}"]`);
        if (!node) return false;
        for (; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      }, shown);
      await session.screenshot(`${name}-${mode}`);
    }
    await colourScheme('light', screenId);
  }

  /** Presses a button of the sign-in screen and gives the sign-in window it opens. */
  const signInWindow = (buttonId: string) => openIdentityWindow(session.context, onLoginScreen(buttonId));

  const signInScreen = () => byId('login_or_register').waitFor({ state: 'visible', timeout: 20000 });
  const homeTabs = () => byId('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
  const signedIn = async () => {
    const entries = await stored();
    return entries.isUserLoggedIn === 'true' && Boolean(entries['veskprivacy.secure.accessToken']);
  };

  it('continues as a guest from the login link', async () => {
    await start();
    await signInScreen();
    await screenshotBoth('account-sign-in', 'login_or_register');
    await byId('btn_continue_as_a_guest').click();
    await homeTabs();
    expect((await stored()).isUserLoggedIn).toBe('false');
    expect(await stack()).toEqual(['Dashboard']);
  });

  it('signs a new account up; a reload keeps it signed in', async () => {
    await start();
    await signInScreen();
    const popup = await signInWindow('btn_sign_up_with_email');
    const email = `journey.${Date.now()}@veskprivacy.test`;
    await popup.locator('#firstName').fill('Jo');
    await popup.locator('#lastName').fill('Urney');
    await popup.locator('#email').fill(email);
    await popup.locator('#password').fill('journey-password');
    await Promise.all([popup.waitForEvent('close'), popup.locator('#btn_submit_signup').click()]);
    await homeTabs();
    expect(await signedIn()).toBe(true);

    await session.page.reload();
    await homeTabs();
    expect(await signedIn()).toBe(true);
    await openAccount();
    await session.page.getByText(email).waitFor();
  });

  it('signs in with the Apple stand-in', async () => {
    await start();
    await signInScreen();
    const popup = await signInWindow('btn_sign_up_with_apple');
    await popup.getByText('Sign in with Apple').waitFor();
    await Promise.all([popup.waitForEvent('close'), popup.locator('#btn_continue_with_apple').click()]);
    await homeTabs();
    expect(await signedIn()).toBe(true);
  });

  it('a closed sign-in window changes nothing; a glance back keeps the sign-in; a double tap opens one window', async () => {
    await start();
    await signInScreen();

    const closed = await signInWindow('btn_login');
    await closed.close();
    await session.page.waitForEvent('console', (message) =>
      message.text().includes('FusionAuthUtils - login'),
    );
    expect(await stack()).toEqual(['Dashboard', 'LoginOrRegister']);
    expect(await byId('loader_modal').count()).toBe(0);
    expect(await signedIn()).toBe(false);

    let windows = 0;
    session.context.on('page', () => (windows += 1));
    await onLoginScreen('btn_login').dblclick();
    const popup = await session.context.waitForEvent('page');
    await popup.waitForLoadState('domcontentloaded');
    // Back in the app for a moment (longer than a focus-based guess would have waited).
    await session.page.bringToFront();
    await session.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await session.page.waitForTimeout(2000);
    expect(windows).toBe(1);
    await logInThere(popup, DEV_ACCOUNT);
    await homeTabs();
    expect(await signedIn()).toBe(true);
  });

  it('shows the account, signs out after "No", offline and "Yes", then asks for the password again', async () => {
    await start();
    await signInScreen();
    await logInThere(await signInWindow('btn_login'), DEV_ACCOUNT);
    await homeTabs();

    await openAccount();
    await session.page.getByText(DEV_ACCOUNT.email).waitFor();
    expect(await byId('btn_delete_account').count()).toBe(0);
    await screenshotBoth('account-details', 'account_details');
    await byId('btn_left_arrow').filter({ visible: true }).first().click();
    await byId('menu_screen').waitFor({ state: 'visible' });
    await screenshotBoth('menu-signed-in', 'menu_screen');

    const alert = byId('system_alert');
    const logOut = () => byId('btn_logout').click();
    await logOut();
    await alert.waitFor();
    await session.page.getByText('If you logout, VeskPrivacy will not be able to protect you.').waitFor();
    await screenshotBoth('account-sign-out-alert', 'menu_screen', 'system_alert');
    await session.page.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await signedIn()).toBe(true);

    expect(await stack()).toEqual(['Dashboard', 'Menu']);

    await seemConnected(session.page, false);
    await logOut();
    await session.page.getByText('No internet connection').waitFor();
    await session.screenshot('account-sign-out-offline');
    expect(await alert.count()).toBe(0);
    await seemConnected(session.page, true);
    expect(await signedIn()).toBe(true);

    await logOut();
    await alert.waitFor();
    // The identity server's sign-out runs in a window of its own, which closes by itself.
    const [endSession] = await Promise.all([
      session.context.waitForEvent('page'),
      session.page.getByRole('button', { name: 'Yes' }).click(),
    ]);
    await endSession.waitForEvent('close');
    await signInScreen();
    expect(await stack()).toEqual(['LoginOrRegister']);
    const entries = await stored();
    expect(Object.keys(entries).filter((key) => /accessToken|refreshToken|IdToken/.test(key))).toEqual([]);
    expect(entries['veskprivacy.secure.db_key']).toBeTruthy();
    expect(entries.isUserLoggedIn).toBeUndefined();

    const again = await signInWindow('btn_login');
    await again.locator('#password').waitFor();
    await logInThere(again, DEV_ACCOUNT);
    await homeTabs();
    expect(await signedIn()).toBe(true);
  });
});
