import type { Page } from 'playwright-core';

import { openSession, webUrl, type Session } from './page';

const PER_PAGE = 50;

async function openFeed(page: Page) {
  await page.getByTestId('tab_activity_feed').waitFor({ timeout: 30000 });
  await page.getByTestId('tab_activity_feed').click();
}

async function signIn(session: Session, email: string, password: string) {
  const { page, context } = session;
  await page.goto(webUrl('/vivizizoz/open-screen/login'));
  await page.getByTestId('login_or_register').waitFor({ timeout: 30000 });
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('login_or_register').getByTestId('btn_login').click(),
  ]);
  await popup.locator('#loginId').fill(email);
  await popup.locator('#password').fill(password);
  await Promise.all([popup.waitForEvent('close'), popup.locator('#btn_submit_login').click()]);
}

/** The feed's rows as shown: every text of the list but the day labels and the header. */
const rowMessages = (page: Page) =>
  page
    .getByTestId('activity_list')
    .evaluate((list) =>
      [...list.querySelectorAll('[dir="auto"]')]
        .map((node) => node.textContent ?? '')
        .filter(
          (text) =>
            !/^(TODAY|YESTERDAY|[A-Z]{3} \d\d [A-Z]{3}|WEEKLY REPORT|Your Weekly Briefing|\d\d:\d\d(am|pm))$/.test(
              text,
            ),
        ),
    );

describe.each(['light', 'dark'] as const)('a guest on the activity feed (%s)', (colorScheme) => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ colorScheme });
  });
  afterAll(async () => {
    await session.close();
  });

  it('is invited to log in, and the button opens the sign-in screen', async () => {
    const { page } = session;
    await page.goto(webUrl('/'));
    await openFeed(page);
    await page.getByText("You're not logged in").waitFor();
    await page.getByText('Access your activity feed by logging in to your account.').waitFor();
    await session.screenshot(`activity-feed-guest-${colorScheme}`);
    await page.getByTestId('activity_feed').getByTestId('btn_login').click();
    await page.getByTestId('login_or_register').waitFor();
    expect(session.errors).toEqual([]);
  });
});

describe.each(['dark', 'light'] as const)('the signed account’s activity feed (%s)', (colorScheme) => {
  let session: Session;
  const pages: number[] = [];
  let failed = false;

  beforeAll(async () => {
    session = await openSession({ colorScheme });
    // The journeys' network has no route out, so Chromium calls itself offline; the sign-in asks.
    await session.context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
    });
    await session.context.route('**/activities?**', async (route) => {
      const query = new URL(route.request().url()).searchParams;
      if (query.get('per_page') !== String(PER_PAGE)) return route.continue();
      const pageNo = Number(query.get('page'));
      pages.push(pageNo);
      // The third page fails once.
      if (pageNo === 3 && !failed) {
        failed = true;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      }
      return route.continue();
    });
  });
  afterAll(async () => {
    await session.close();
  });

  it('pages through every activity once, recovers a failed page and asks for none past the last', async () => {
    const { page } = session;
    await signIn(session, 'signed@veskprivacy.test', 'signed-password');
    await openFeed(page);
    const list = page.getByTestId('activity_list');
    await list.waitFor({ timeout: 30000 });
    await session.screenshot(`activity-feed-signed-${colorScheme}-1-first-page`);
    expect(await rowMessages(page)).toHaveLength(PER_PAGE);

    // Scrolls to the end until the list stops growing: a little up first, so that a scroll event comes
    // even when the list already stands at its end.
    let previous = -1;
    for (let still = 0; still < 3;) {
      for (const fromEnd of [60, 0]) {
        await list.evaluate((node, gap) => {
          const scroller =
            node.scrollHeight > node.clientHeight ? node : (node.firstElementChild as HTMLElement);
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - gap;
        }, fromEnd);
        await page.waitForTimeout(350);
      }
      const now = (await rowMessages(page)).length;
      still = now === previous ? still + 1 : 0;
      previous = now;
    }
    // The oldest activity came last; the days still drawn hold no entry twice.
    const messages = await rowMessages(page);
    expect(messages.at(-1)).toBe('Your removal profile was created');
    expect(new Set(messages).size).toBe(messages.length);
    // The stand-in's signed account has about 700 removal activities: 15 pages of 50, the third twice.
    // Page 1 again at each reload: the sign-in's new dashboard, the focus's change check (no local row).
    expect(pages.filter((n) => n !== 1)).toEqual([2, 3, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    await session.screenshot(`activity-feed-signed-${colorScheme}-2-last-page`);

    await page.getByTestId('btn_weekly_report').scrollIntoViewIfNeeded();
    await page.getByTestId('btn_weekly_report').click();
    await page.getByTestId('weekly_report_list').waitFor({ timeout: 15000 });
    await page.getByTestId('weekly_report_list').getByText('REMOVE MY DATA', { exact: true }).waitFor();
    await session.screenshot(`activity-feed-signed-${colorScheme}-3-weekly-report`);
    await page.getByTestId('weekly_report').getByTestId('btn_left_arrow').click();
    await page.getByTestId('weekly_report').waitFor({ state: 'detached' });
    expect(session.errors.filter((error) => !error.includes('500') && !error.includes('activities'))).toEqual(
      [],
    );
  });
});
