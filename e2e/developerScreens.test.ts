import type { Page } from 'playwright-core';

import { devConfig as dev } from './support/workerPeers';
import { useJourneySession, webUrl } from './page';

// The developer screens of the dev build, reached through the menu: testers dashboard, ids and logs.
describe('the developer screens', () => {
  const journey = useJourneySession();
  beforeAll(async () => {
    await journey().page.goto(webUrl('/'));
  });

  const byId = (id: string, page: Page = journey().page) => page.getByTestId(id).filter({ visible: true });

  async function openFromMenu(rowId: string, screenId: string) {
    await byId('tab_data_removal').waitFor({ timeout: 20000 });
    await byId('btn_menu').first().click();
    await byId(rowId).click();
    await byId(screenId).waitFor();
  }

  async function home() {
    await journey().page.goto(webUrl('/'));
    await byId('tab_data_removal').waitFor({ timeout: 20000 });
  }

  it('counts the stored data on the testers dashboard', async () => {
    await openFromMenu('btn_testers_dashboard', 'testers_dashboard');
    await journey().page.getByText('Service Settings:52', { exact: true }).waitFor();
    expect(await byId('stored_sessions').textContent()).toBe('Sessions: 0');
    expect(await byId('stored_scans').textContent()).toBe('Scans: 0');
    const facebook = byId('stored_network_1');
    expect(await facebook.textContent()).toContain('Session Exists: false');
    expect(await facebook.getByTestId('btn_set_data').getAttribute('aria-disabled')).toBe('true');
    expect(await facebook.getByTestId('btn_service_settings').getAttribute('aria-disabled')).not.toBe('true');
    await journey().screenshot('testers-dashboard-light');
  });

  it('keeps the Google debug view switched on across a reload', async () => {
    expect(await byId('google_debug_state').textContent()).toBe('Debug Google is off');
    await journey().page.getByRole('button', { name: 'Turn on' }).click();
    await journey().page.getByText('Debug Google is on', { exact: true }).waitFor();
    await home();
    await openFromMenu('btn_testers_dashboard', 'testers_dashboard');
    await journey().page.getByText('Debug Google is on', { exact: true }).waitFor();
    await journey().page.getByRole('button', { name: 'Turn off' }).click();
    await journey().page.getByText('Debug Google is off', { exact: true }).waitFor();
  });

  it('shows "null" for a guest\'s user id', async () => {
    await home();
    await openFromMenu('btn_view_ids', 'view_ids_user_id');
    expect(await byId('view_ids_user_id').textContent()).toBe('userId: null');
    await journey().screenshot('view-ids-guest-light');
  });

  it('draws the testers dashboard and the ids dark when the system is dark', async () => {
    await journey().page.emulateMedia({ colorScheme: 'dark' });
    try {
      await home();
      await openFromMenu('btn_testers_dashboard', 'testers_dashboard');
      await journey().page.getByText('Service Settings:52', { exact: true }).waitFor();
      await journey().screenshot('testers-dashboard-dark');
      await home();
      await openFromMenu('btn_view_ids', 'view_ids_user_id');
      await journey().screenshot('view-ids-guest-dark');
    } finally {
      await journey().page.emulateMedia({ colorScheme: 'light' });
    }
  });

  describe('the log viewer', () => {
    // Every control of the screen carries the same id: back, settings, filter, then the page buttons.
    const controls = () => byId('logs_dashboard').getByTestId('btn_left_arrow');
    const pageText = () => byId('logs_page').textContent();
    const totalText = () => byId('logs_total').textContent();
    const totalOf = async () => Number(/Total: (\d+)/.exec((await totalText()) ?? '')?.[1]);

    async function allPagesText(): Promise<string> {
      let text = (await byId('logs_list').textContent()) ?? '';
      const next = controls().last();
      while ((await next.getAttribute('aria-disabled')) !== 'true') {
        const before = await pageText();
        await next.click();
        await journey().page.waitForFunction(
          (shown) => document.querySelector('[data-testid="logs_page"]')?.textContent !== shown,
          before,
        );
        text += (await byId('logs_list').textContent()) ?? '';
      }
      return text;
    }

    it('pages through the stored lines, newest first', async () => {
      await home();
      // Each visit of the menu logs two lines: 40 visits and the start-up fill three pages.
      for (let visit = 0; visit < 40; visit++) {
        await byId('btn_menu').first().click();
        await byId('menu_screen').waitFor();
        await byId('btn_left_arrow').first().click();
        await journey().page.getByTestId('menu_screen').waitFor({ state: 'detached' });
      }
      await openFromMenu('btn_logs', 'logs_dashboard');
      await journey().page.waitForFunction(() =>
        /Total: [1-9]/.test(document.querySelector('[data-testid="logs_total"]')?.textContent ?? ''),
      );
      expect(await byId('logs_filter_label').textContent()).toBe('All');
      const total = await totalOf();
      const pages = Math.ceil(total / 50);
      expect(pages).toBeGreaterThanOrEqual(3);
      expect(await pageText()).toBe(`Page: 1 of ${pages}`);
      expect(await controls().nth(3).getAttribute('aria-disabled')).toBe('true');
      expect(await controls().last().getAttribute('aria-disabled')).not.toBe('true');
      await journey().screenshot('logs-light');
      const text = await allPagesText();
      expect(await pageText()).toBe(`Page: ${pages} of ${pages}`);
      expect(await controls().nth(3).getAttribute('aria-disabled')).not.toBe('true');
      await journey().screenshot('logs-last-page-light');
      // The secrets known to this run never show, whenever their line was written.
      const databaseKey = await journey().page.evaluate(() =>
        localStorage.getItem('veskprivacy.secure.db_key'),
      );
      expect(databaseKey).toBeTruthy();
      expect(text).not.toContain(databaseKey);
      expect(text).not.toContain(dev.devSecrets?.password);
    });

    it('filters by severity and shows all lines again', async () => {
      await controls().nth(2).click();
      await journey().page.getByRole('radio', { name: 'DEBUG' }).click();
      await journey().page.getByText('DEBUG', { exact: true }).filter({ visible: true }).first().waitFor();
      expect(await byId('logs_filter_label').textContent()).toBe('DEBUG');
      expect(await pageText()).toMatch(/^Page: 1 of \d+$/);
      await journey().screenshot('logs-debug-filter-light');
      await journey().page.getByRole('radio', { name: 'ALL' }).click();
      await journey().page.waitForFunction(
        () => document.querySelector('[data-testid="logs_filter_label"]')?.textContent === 'All',
      );
    });

    it('deletes every line', async () => {
      await controls().nth(1).click();
      await journey().page.getByRole('button', { name: 'Delete all logs' }).click();
      await journey().page.getByText('Total: 0 (50 per page)', { exact: true }).waitFor();
      expect(await pageText()).toBe('Page: 1 of 1');
      expect(await controls().last().getAttribute('aria-disabled')).toBe('true');
      await journey().screenshot('logs-deleted-light');
    });
  });
});
