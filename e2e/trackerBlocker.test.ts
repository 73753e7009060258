import type { Page } from 'playwright-core';

import {
  TRACKER_DEVICE_KEY as DEVICE_KEY,
  TRACKER_SERVICE as SERVICE,
  trackerDeviceOf as deviceOf,
  trackerService as service,
} from './support/trackerService';
import { DEV_ACCOUNT, seemConnected, seemOnline, signInThroughApp } from './appSignIn';
import { openSession, webUrl, type Session } from './page';

const stateOf = async (page: Page) =>
  service<{ running: boolean; whitelist: { name: string }[] }>(`/__dev/devices/${await deviceOf(page)}`);
const connect = async (page: Page, host: string) =>
  (await fetch(`${SERVICE}/connect?host=${host}&device=${await deviceOf(page)}`)).status;
const burst = async (page: Page, hosts: string[]) =>
  service(`/__dev/devices/${await deviceOf(page)}/burst`, { hosts });

/** Polls the service until the check holds (the app's calls to it are not awaited by the page). */
async function until(check: () => Promise<boolean>) {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 100));
}

const status = (page: Page) => page.getByTestId('tracker_blocker_status');

const CONNECTED_LINE = 'Tracker Blocker Connected';

/** The Activity Feed tab once it has read its rows (or found none). */
async function openFeed(page: Page) {
  await page.getByTestId('tab_activity_feed').click();
  await page
    .getByTestId('activity_list')
    .or(page.getByText('No active recommendations'))
    .waitFor({ timeout: 15000 });
}

/**
 * Opens the feed until it shows `line`: the activity row is written just after the event that makes it, so
 * a feed read a moment before shows it when the user comes back to the tab.
 */
async function openFeedUntil(page: Page, line: string) {
  for (let visit = 1; ; visit++) {
    await openFeed(page);
    const shown = page.getByTestId('activity_list').getByText(line);
    try {
      await shown.waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (visit === 3) throw error;
      await page.getByTestId('tab_data_removal').click();
    }
  }
}

/** A session whose browser answers the system prompt as given and believes it is online. */
async function open(colorScheme: 'light' | 'dark', prompt: 'accept' | 'dismiss' = 'accept') {
  const session = await openSession({ colorScheme });
  // Going offline is only said (`seemConnected`), not the browser's offline mode, which would also cut the
  // local blocking service that on a phone runs on the device itself.
  await seemOnline(session);
  session.page.on('dialog', (dialog) => void (prompt === 'accept' ? dialog.accept() : dialog.dismiss()));
  return session;
}

async function toDashboard(page: Page, path = '/') {
  await page.goto(webUrl(path));
  await status(page).waitFor({ timeout: 30000 });
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, DEVICE_KEY);
}

async function turnOn(page: Page) {
  await page.getByTestId('btn_tracker_blocker_switch').click();
  await page.getByTestId('btn_modal_vpn_permission').click();
  await page.getByText('Protection is enabled').waitFor();
}

beforeAll(() => service('/__dev/reset', {}));

describe.each(['light', 'dark'] as const)('tracker blocker (%s)', (colorScheme) => {
  let session: Session;
  const shot = (name: string) => session.screenshot(`tracker-${colorScheme}-${name}`);
  beforeAll(async () => {
    session = await open(colorScheme);
    // The activity feed is for signed-in users only.
    await signInThroughApp(session, DEV_ACCOUNT);
  });
  afterAll(() => session.close());

  it('turns on, logs, trusts with and without reconnect, and blocks again', async () => {
    const { page } = session;
    await toDashboard(page);
    await shot('1-card-off');
    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByTestId('btn_modal_vpn_permission').waitFor();
    await shot('2-permission-dialog');
    await page.getByTestId('btn_modal_vpn_permission').click();
    await page.getByText('Protection is enabled').waitFor();
    await page.getByTestId('btn_modal_vpn_permission').waitFor({ state: 'hidden' });
    expect(await stateOf(page)).toMatchObject({ running: true, whitelist: [] });

    // The feed was first read empty at start-up; coming back to it reads again.
    await openFeedUntil(page, CONNECTED_LINE);
    await shot('2b-feed-connected');
    await page.getByTestId('tab_data_removal').click();
    await status(page).getByText('Protection is enabled').waitFor();

    await burst(page, [
      'b.beaconly.example',
      'news.example.org',
      'serve.adquarry.example',
      'b.beaconly.example',
      'tag.pxs-cdn.example',
    ]);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tracker_blocker_count"]')?.textContent === '4',
    );
    await shot('3-card-on-count');

    await page.getByTestId('btn_see_more').click();
    await page.getByTestId('tracker_log_counter').waitFor();
    await page.getByTestId('tracker_log_list').getByText('TODAY').waitFor();
    await shot('4-log-blocked');

    // Beaconly: trusted, reconnect declined, with a reason.
    await page.getByTestId('switch_tracker_beaconly.example').click();
    await page.getByText('Are you sure you want to trust this tracker').waitFor();
    await shot('5-trust-dialog');
    await page.getByTestId('btn_modal_vpn_permission').click();
    await page.getByTestId('btn_modal_restart_vpn').waitFor();
    await page.getByTestId('btn_modal_cancel').click();
    await page.getByTestId('tracker_feedback_form').waitFor();
    await page.getByTestId('btn_other').click();
    await page.getByTestId('input_tracker_comment').fill('It breaks the shop I use');
    await page.getByText('What went wrong?').waitFor();
    await shot('6-feedback-form');
    await page.getByTestId('btn_submit').click();
    await page.getByTestId('tracker_feedback_form').waitFor({ state: 'detached' });
    await page.getByTestId('switch_tracker_beaconly.example').waitFor({ state: 'detached' });
    // The running service keeps its old list until its next start.
    expect((await stateOf(page)).whitelist).toEqual([]);
    expect(await connect(page, 'b.beaconly.example')).toBe(403);

    // AdQuarry: trusted with the reconnect; no form, back on the dashboard, the service holds both.
    await page.getByTestId('switch_tracker_adquarry.example').click();
    await page.getByTestId('btn_modal_vpn_permission').click();
    await page.getByTestId('btn_modal_restart_vpn').click();
    await page.getByTestId('tracker_blocker_details').waitFor({ state: 'detached' });
    await until(async () => (await stateOf(page)).whitelist.length === 2);
    expect((await stateOf(page)).whitelist.map((tracker) => tracker.name).sort()).toEqual([
      'AdQuarry',
      'Beaconly',
    ]);
    expect(await connect(page, 'b.beaconly.example')).toBe(200);
    expect(await connect(page, 'serve.adquarry.example')).toBe(200);
    await shot('7-back-on-dashboard');

    // Beaconly blocked again, from the Trusted tab, with the reconnect.
    await page.getByTestId('btn_see_more').click();
    await page.getByRole('tab', { name: 'Trusted' }).click();
    await page.getByText('ALL TIME').waitFor();
    await shot('8-log-trusted');
    await page.getByTestId('switch_tracker_beaconly.example').click();
    await page.getByTestId('btn_modal_restart_vpn').click();
    await page.getByTestId('tracker_blocker_details').waitFor({ state: 'detached' });
    await until(async () => (await stateOf(page)).whitelist.length === 1);
    expect((await stateOf(page)).whitelist.map((tracker) => tracker.name)).toEqual(['AdQuarry']);
    expect(await connect(page, 'b.beaconly.example')).toBe(403);

    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByText('Protection is disabled').waitFor();
    expect((await stateOf(page)).running).toBe(false);
    expect(session.errors).toEqual([]);
  });
});

describe('tracker blocker failures', () => {
  const opened: Session[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((session) => session.close()));
  });
  const openTracked = async (...args: Parameters<typeof open>): Promise<Session> => {
    const session = await open(...args);
    opened.push(session);
    return session;
  };

  it('the system prompt denied: off, and no connected line in the feed', async () => {
    const session = await openTracked('light', 'dismiss');
    await signInThroughApp(session, DEV_ACCOUNT);
    await toDashboard(session.page);
    await session.page.getByTestId('btn_tracker_blocker_switch').click();
    await session.page.getByTestId('btn_modal_vpn_permission').click();
    await session.page.waitForTimeout(500);
    await status(session.page).getByText('Protection is disabled').waitFor();
    expect(await session.page.getByTestId('btn_tracker_blocker_switch').getAttribute('aria-checked')).toBe(
      'false',
    );
    expect((await stateOf(session.page)).running).toBe(false);
    await session.screenshot('tracker-light-denied');
    await session.page.reload();
    await status(session.page).waitFor({ timeout: 30000 });
    await openFeed(session.page);
    expect(await session.page.getByText(CONNECTED_LINE).count()).toBe(0);
  });

  it('offline: toast, off, nothing started', async () => {
    const session = await openTracked('dark');
    const { page } = session;
    await toDashboard(page);
    await turnOn(page);
    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByText('Protection is disabled').waitFor();
    await seemConnected(page, false);
    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByText('Internet service is not available!').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="btn_tracker_blocker_switch"]')?.getAttribute('aria-checked') ===
        'false',
    );
    // Once the switch is back off, with the toast still up.
    await page.getByText('Internet service is not available!').waitFor();
    await session.screenshot('tracker-dark-offline');
    expect((await stateOf(page)).running).toBe(false);
  });

  it('the dashboard link asks first and starts nothing before the answer', async () => {
    const session = await openTracked('light');
    const { page } = session;
    await toDashboard(page, '/vivizizoz/open-screen/dashboard?enable_tracker_blocker=true');
    await page.getByTestId('btn_modal_vpn_permission').waitFor();
    expect((await stateOf(page)).running).toBe(false);
    await session.screenshot('tracker-light-link-dialog');
    await page.getByTestId('btn_modal_vpn_permission').click();
    await page.getByText('Protection is enabled').waitFor();
    await page.getByTestId('btn_tracker_blocker_switch').click();
    await page.getByText('Protection is disabled').waitFor();
  });
});
