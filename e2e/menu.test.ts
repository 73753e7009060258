import type { Page } from 'playwright-core';

import { openSession, webUrl, type Session } from './page';

// The menu in the browser: its rows as a guest, the appearance choice, the pages it opens and sharing.
describe('the menu', () => {
  let session: Session;
  const appErrors: string[] = [];

  beforeAll(async () => {
    session = await openSession();
    session.page.on('console', (message) => {
      if (message.text().includes('| ERROR :')) appErrors.push(message.text());
    });
  });
  afterAll(async () => {
    await session.close();
  });
  afterEach(() => {
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  const byId = (id: string, page: Page = session.page) => page.getByTestId(id);

  async function openMenu() {
    await byId('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
    // Each home tab has its own top bar; the tab the app opens on comes first.
    await byId('btn_menu').filter({ visible: true }).first().click();
    await byId('menu_screen').waitFor({ state: 'visible' });
  }

  it('shows a guest the general, support and information rows, the developer rows and the version', async () => {
    await session.page.goto(webUrl('/'));
    await openMenu();
    for (const id of ['btn_account_details', 'btn_logout']) expect(await byId(id).count()).toBe(0);
    await expect(byId('btn_beta_enrollment').textContent()).resolves.toContain('Beta Enrollment');
    await expect(byId('btn_appearance').textContent()).resolves.toContain('System');
    expect(await byId('menu_version').textContent()).toBe('Version: 1.0.0 (1)');
    await session.screenshot('menu-guest-light');
    await byId('btn_logs').scrollIntoViewIfNeeded();
    await session.screenshot('menu-guest-light-end');
  });

  it('goes back to the home tabs with its back arrow', async () => {
    await byId('btn_left_arrow').filter({ visible: true }).first().click();
    await byId('menu_screen').waitFor({ state: 'detached' });
    await byId('tab_data_removal').waitFor({ state: 'visible' });
  });
});
