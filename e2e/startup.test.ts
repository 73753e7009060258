import type { Request } from 'playwright-core';

import { firstShownAt, markFirstShown, sentBefore } from './firstShown';
import { openSession, useJourneySession, waitForSettled, webUrl } from './page';

// The start-up journeys: splash screen, home tabs, reload and deep links as page addresses.
describe('starting the app in the browser', () => {
  const journey = useJourneySession();

  const tab = (id: string) => journey().page.getByTestId(id);

  async function expectHomeTabs() {
    await tab('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
    for (const id of ['tab_vesk_privacy', 'tab_data_removal', 'tab_activity_feed']) {
      await tab(id).waitFor({ state: 'visible' });
    }
    expect(await tab('tab_data_removal').getAttribute('aria-selected')).toBe('true');
    expect(await tab('tab_vesk_privacy').getAttribute('aria-selected')).toBe('false');
    await journey().page.getByTestId('data_removal_dashboard').waitFor({ state: 'visible' });
  }

  it('shows the splash screen on a first visit, then the home tabs on "Remove My Data"', async () => {
    await journey().page.goto(webUrl('/'));
    await journey().page.getByTestId('splash_screen').waitFor({ state: 'visible' });
    await journey().screenshot('startup-splash');
    await expectHomeTabs();
    expect(new URL(journey().page.url()).pathname).toBe('/vivizizoz/open-screen/dashboard');
    await journey().screenshot('startup-home-tabs');
  });

  it('comes back to the same state after a reload', async () => {
    const before = journey().page.url();
    await journey().page.reload();
    await expectHomeTabs();
    expect(journey().page.url()).toBe(before);
    await journey().screenshot('startup-after-reload');
  });

  it('opens the weekly-report link above the home tabs', async () => {
    await journey().page.goto(webUrl('/vivizizoz/open-screen/weekly-report?isFrom=4'));
    await journey().page.getByTestId('weekly_report').waitFor({ state: 'visible', timeout: 20000 });
    // The home tabs stay beneath it in the stack.
    await tab('tab_data_removal').waitFor({ state: 'attached' });
    await journey().page.getByTestId('splash_screen').waitFor({ state: 'detached' });
    await journey().screenshot('startup-weekly-report');
  });

  it('opens the plain splash screen for an unknown path, then the home tabs', async () => {
    await journey().page.goto(webUrl('/no/such/page'));
    await journey().page.getByTestId('splash_screen').waitFor({ state: 'visible' });
    await expectHomeTabs();
    await journey().screenshot('startup-unknown-path');
  });
});

// Screens other than the splash screen and the home tabs are chunks of their own, fetched when first shown.
describe('a screen that loads on demand, opened by a link on a cold start', () => {
  it.each(['light', 'dark'] as const)(
    'in %s: the sign-in screen arrives in its own chunk, after the start-up bundle',
    async (colorScheme) => {
      const session = await openSession({ colorScheme });
      try {
        const scripts: string[] = [];
        session.page.on('request', (request) => {
          if (request.resourceType() === 'script')
            scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
        });
        await session.page.goto(webUrl('/vivizizoz/open-screen/login'));
        await session.page.getByTestId('login_or_register').waitFor({ state: 'visible', timeout: 20000 });
        const bundle = scripts.findIndex((name) => /^index-[0-9a-f]+\.js$/.test(name));
        const chunk = scripts.findIndex((name) => /^LoginOrRegister-[0-9a-f]+\.js$/.test(name));
        expect(bundle).toBeGreaterThanOrEqual(0);
        expect(chunk).toBeGreaterThan(bundle);
        // The page itself names only the start-up scripts.
        const html = await (await session.page.request.get(webUrl('/'))).text();
        expect(html).toContain(scripts[bundle]);
        expect(html).not.toContain('LoginOrRegister');
        // The home tabs stay beneath it in the stack.
        await session.page.getByTestId('tab_data_removal').waitFor({ state: 'attached' });
        await session.screenshot(`startup-link-on-demand-${colorScheme}`);
        expect(session.errors).toEqual([]);
        expect(session.appErrors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );
});

describe('a screen whose code cannot be fetched on its first opening', () => {
  it.each(['light', 'dark'] as const)(
    'in %s: says so and offers to try again, and the next try draws the screen',
    async (colorScheme) => {
      const session = await openSession({ colorScheme });
      try {
        let refused = 0;
        await session.page.route(/\/LoginOrRegister-[0-9a-f]+\.js$/, (route) => {
          if (refused > 0) return route.continue();
          refused += 1;
          return route.abort('internetdisconnected');
        });
        await session.page.goto(webUrl('/vivizizoz/open-screen/login'));
        await session.page.getByTestId('screen_load_failed').waitFor({ state: 'visible', timeout: 20000 });
        await session.screenshot(`startup-screen-load-failed-${colorScheme}`);
        expect(session.appErrors).toEqual([expect.stringContaining('onDemand - load - error: ')]);

        await session.page.getByTestId('btn_try_again').click();
        await session.page.getByTestId('login_or_register').waitFor({ state: 'visible', timeout: 20000 });
        expect(refused).toBe(1);
        expect(session.errors.filter((line) => !/ERR_INTERNET_DISCONNECTED/.test(line))).toEqual([]);
        expect(session.appErrors).toHaveLength(1);
      } finally {
        await session.close();
      }
    },
  );
});

// The sheets' library (with its gesture and animation engines) is a chunk of its own, fetched by the first
// sheet that opens: on a first visit, the "Remove My Data" introduction.
describe('the first sheet of a first visit', () => {
  it.each(['light', 'dark'] as const)(
    'in %s: the home tabs show without the sheet library, which arrives for the introduction sheet',
    async (colorScheme) => {
      const session = await openSession({ colorScheme, toursSeen: false });
      try {
        const appErrors: string[] = [];
        const sheetLibrary: Request[] = [];
        session.page.on('console', (message) => {
          if (message.text().includes('| ERROR :')) appErrors.push(message.text());
        });
        session.page.on('request', (request) => {
          if (/\/sheetLibrary-[0-9a-f]+\.js$/.test(request.url())) sheetLibrary.push(request);
        });
        await markFirstShown(session.context, 'tab_data_removal');
        await session.page.goto(webUrl('/'));
        const tabsShown = await firstShownAt(session.page, 20000);

        await session.page.getByTestId('onboarding_sheet').waitFor({ state: 'visible', timeout: 20000 });
        expect(sheetLibrary).toHaveLength(1);
        expect(sentBefore(sheetLibrary[0], tabsShown)).toBe(false);
        await waitForSettled(session.page, 'onboarding_sheet');
        await session.screenshot(`startup-first-sheet-${colorScheme}`);
        expect(session.errors).toEqual([]);
        expect(appErrors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );
});
