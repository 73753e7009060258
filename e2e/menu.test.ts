import type { Page } from 'playwright-core';

import { devConfig as dev } from './support/workerPeers';
import { BACKGROUND, screenBackground, useJourneySession, waitForBackground, webUrl } from './page';

const LIGHT_BACKGROUND = BACKGROUND.light;
const DARK_BACKGROUND = BACKGROUND.dark;
const STANDARD_QUERY =
  /^\?locale=en&version=1\.0\.0&platform=web&utm_medium=apps&utm_source=web&utm_campaign=1\.0\.0&theme=(light|dark)$/;

// The menu in the browser as a guest: its rows, the appearance choice, the pages it opens and sharing.
describe('the menu', () => {
  const journey = useJourneySession();

  const byId = (id: string, page: Page = journey().page) => page.getByTestId(id).filter({ visible: true });
  const back = () => byId('btn_left_arrow').first().click();

  async function openMenu() {
    await byId('tab_data_removal').waitFor({ timeout: 20000 });
    // Each home tab has its own top bar; the tab the app opens on comes first.
    await byId('btn_menu').first().click();
    await byId('menu_screen').waitFor();
  }

  /** Lets running transitions (a panel fading in) end before a screenshot. */
  function settled(): Promise<unknown> {
    return journey().page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  }

  /** Presses a control that opens a page in a new tab and gives that tab once its page has loaded. */
  async function openedTab(id: string): Promise<Page> {
    const [tab] = await Promise.all([journey().context.waitForEvent('page'), byId(id).click()]);
    await tab.waitForLoadState();
    return tab;
  }

  it('shows a guest the general, support and information rows, the developer rows and the version', async () => {
    await journey().page.goto(webUrl('/'));
    await openMenu();
    for (const id of ['btn_account_details', 'btn_logout']) expect(await byId(id).count()).toBe(0);
    expect(await byId('btn_beta_enrollment').textContent()).toContain('Beta Enrollment');
    expect(await byId('btn_appearance').textContent()).toContain('System');
    expect(await byId('menu_version').textContent()).toBe('Version: 1.0.0 (1)');
    await journey().screenshot('menu-guest-light');
    await byId('btn_logs').scrollIntoViewIfNeeded();
    await journey().screenshot('menu-guest-light-end');
  });

  it('goes back to the home tabs with its back arrow', async () => {
    await back();
    await journey().page.getByTestId('menu_screen').waitFor({ state: 'detached' });
    await byId('tab_data_removal').waitFor();
  });

  it('opens the support and legal pages with the standard query in a new tab', async () => {
    await openMenu();
    for (const [id, path, title] of [
      ['btn_support_articles', 'app/support-articles', 'Support Articles'],
      ['btn_help_us_improve', 'in-app-feedback', 'Help us Improve'],
      ['btn_faqs', 'app/faqs', "FAQ's"],
      ['btn_suggest_a_feature', 'forum', 'Forum'],
      ['btn_live_chat', 'apps/livechat', 'Live Chat'],
      ['btn_about_vesk_privacy', 'aboutus', 'About VeskPrivacy'],
      ['btn_privacy_policy', 'privacypolicy', 'Privacy Policy'],
      ['btn_terms_of_services', 'tos', 'Terms of Services'],
    ]) {
      const tab = await openedTab(id);
      const address = new URL(tab.url());
      expect(`${address.origin}${address.pathname}`).toBe(`${dev.appLinkBaseUrl}${path}`);
      expect(address.search).toMatch(STANDARD_QUERY);
      expect(await tab.locator('h1').textContent()).toBe(title);
      if (id === 'btn_privacy_policy')
        await tab.screenshot({ path: await journey().screenshot('menu-page-tab') });
      await tab.close();
    }
  });

  it('opens the store page bare for rating', async () => {
    const tab = await openedTab('btn_rate_vesk_privacy');
    expect(tab.url()).toBe(dev.playStoreWebUrl);
    expect(await tab.locator('h1').textContent()).toBe('VeskPrivacy on the Android store');
    await tab.close();
  });

  it('shows the exact share message, with the store page, in its own panel', async () => {
    await byId('btn_share_with_my_friends').click();
    await byId('share_panel').waitFor();
    expect(await byId('share_title').textContent()).toBe('VeskPrivacy');
    expect(await byId('share_message').textContent()).toBe(
      `Please install this app and stay safe, AppLink: ${dev.playStoreWebUrl}`,
    );
    expect(await byId('share_link').textContent()).toBe(dev.playStoreWebUrl);
    await settled();
    await journey().screenshot('menu-share-light');
    await byId('btn_close_share').click();
    await journey().page.getByTestId('share_panel').waitFor({ state: 'detached' });
  });

  it('opens the community channels with the standard query', async () => {
    await byId('btn_community_support').click();
    await byId('btn_slack').waitFor();
    expect(await journey().page.getByText('Community Support').filter({ visible: true }).count()).toBe(1);
    await journey().screenshot('community-light');
    for (const [id, path] of [
      ['btn_slack', 'app/slack'],
      ['btn_discord', 'app/discord'],
      ['btn_reddit', 'app/reddit'],
    ]) {
      const tab = await openedTab(id);
      const address = new URL(tab.url());
      expect(`${address.origin}${address.pathname}`).toBe(`${dev.appLinkBaseUrl}${path}`);
      expect(address.search).toMatch(STANDARD_QUERY);
      await tab.close();
    }
    await back();
    await byId('menu_screen').waitFor();
  });

  it('shows a guest the beta programme with "Log In"', async () => {
    await byId('btn_beta_enrollment').click();
    await byId('btn_login').waitFor();
    expect(await journey().page.getByText('Join our Beta program so you can:').count()).toBe(1);
    expect(await byId('btn_enroll_now').count()).toBe(0);
    await journey().screenshot('beta-enrollment-guest-light');
    await back();
    await byId('menu_screen').waitFor();
  });

  it('turns every screen dark with Dark, which survives a reload', async () => {
    await byId('btn_appearance').click();
    await byId('btn_theme_dark').waitFor();
    await journey().screenshot('appearance-light');
    expect(await screenBackground(byId('btn_theme_dark'))).toBe(LIGHT_BACKGROUND);
    await byId('btn_theme_dark').click();
    await waitForBackground(byId('btn_theme_dark'), DARK_BACKGROUND);
    expect(await byId('btn_theme_dark').getAttribute('aria-checked')).toBe('true');
    await journey().screenshot('appearance-dark');
    await back();
    await byId('menu_screen').waitFor();
    expect(await byId('btn_appearance').textContent()).toContain('Dark');
    expect(await screenBackground(byId('btn_appearance'))).toBe(DARK_BACKGROUND);
    await journey().screenshot('menu-guest-dark');

    await journey().page.reload();
    await byId('tab_data_removal').waitFor({ timeout: 20000 });
    await waitForBackground(byId('btn_menu').first(), DARK_BACKGROUND);
    await journey().screenshot('home-dark-after-reload');
    await openMenu();
    expect(await screenBackground(byId('btn_appearance'))).toBe(DARK_BACKGROUND);
  });

  it('draws the other menu screens dark too', async () => {
    await byId('btn_share_with_my_friends').click();
    await byId('share_panel').waitFor();
    await settled();
    await journey().screenshot('menu-share-dark');
    await byId('btn_close_share').click();
    await byId('btn_community_support').click();
    await byId('btn_slack').waitFor();
    expect(await screenBackground(byId('btn_slack'))).toBe(DARK_BACKGROUND);
    await journey().screenshot('community-dark');
    await back();
    await byId('btn_beta_enrollment').click();
    await byId('btn_login').waitFor();
    await journey().screenshot('beta-enrollment-guest-dark');
    await back();
    await byId('menu_screen').waitFor();
  });

  it('follows the system colour scheme with System', async () => {
    await byId('btn_appearance').click();
    await journey().page.emulateMedia({ colorScheme: 'light' });
    await byId('btn_theme_system').click();
    await waitForBackground(byId('btn_theme_system'), LIGHT_BACKGROUND);
    await journey().page.emulateMedia({ colorScheme: 'dark' });
    await waitForBackground(byId('btn_theme_system'), DARK_BACKGROUND);
    await journey().screenshot('appearance-system-dark');
    await journey().page.emulateMedia({ colorScheme: 'light' });
    await waitForBackground(byId('btn_theme_system'), LIGHT_BACKGROUND);
    await back();
    expect(await byId('btn_appearance').textContent()).toContain('System');
  });
});
