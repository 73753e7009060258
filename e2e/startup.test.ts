import { openSession, webUrl, type Session } from './page';

// The start-up journeys: splash screen, home tabs, reload and deep links as page addresses.
describe('starting the app in the browser', () => {
  let session: Session;
  // The app logs caught failures as ERROR lines on the console of test builds.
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

  const tab = (id: string) => session.page.getByTestId(id);

  async function expectHomeTabs() {
    await tab('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
    for (const id of ['tab_vesk_privacy', 'tab_data_removal', 'tab_activity_feed']) {
      await tab(id).waitFor({ state: 'visible' });
    }
    expect(await tab('tab_data_removal').getAttribute('aria-selected')).toBe('true');
    expect(await tab('tab_vesk_privacy').getAttribute('aria-selected')).toBe('false');
    await session.page.getByTestId('placeholder_DataRemovalDashboard').waitFor({ state: 'visible' });
  }

  it('shows the splash screen on a first visit, then the home tabs on "Remove My Data"', async () => {
    await session.page.goto(webUrl('/'));
    await session.page.getByTestId('splash_screen').waitFor({ state: 'visible' });
    await session.screenshot('startup-splash');
    await expectHomeTabs();
    expect(new URL(session.page.url()).pathname).toBe('/vivizizoz/open-screen/dashboard');
    await session.screenshot('startup-home-tabs');
  });

  it('comes back to the same state after a reload', async () => {
    const before = session.page.url();
    await session.page.reload();
    await expectHomeTabs();
    expect(session.page.url()).toBe(before);
    await session.screenshot('startup-after-reload');
  });

  it('opens the weekly-report link above the home tabs', async () => {
    await session.page.goto(webUrl('/vivizizoz/open-screen/weekly-report?isFrom=4'));
    await session.page
      .getByTestId('placeholder_ActivityWeeklyReport')
      .waitFor({ state: 'visible', timeout: 20000 });
    // The home tabs stay beneath it in the stack.
    await tab('tab_data_removal').waitFor({ state: 'attached' });
    await session.page.getByTestId('splash_screen').waitFor({ state: 'detached' });
    await session.screenshot('startup-weekly-report');
  });

  it('opens the plain splash screen for an unknown path, then the home tabs', async () => {
    await session.page.goto(webUrl('/no/such/page'));
    await session.page.getByTestId('splash_screen').waitFor({ state: 'visible' });
    await expectHomeTabs();
    await session.screenshot('startup-unknown-path');
  });
});
