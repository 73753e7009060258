import type { Page, Request } from 'playwright-core';

import { fixedBrokers, generateBrokers } from '../dev/backend/brokers';
import { logInThere, openIdentityWindow } from './appSignIn';
import { openSession, waitForSettled, webUrl, type Session } from './page';
import { seedStorage } from './seedStorage';

// The stand-in's brokers, made from the same seed as the running backend's.
const generated = generateBrokers();
const brokers = [...generated, ...fixedBrokers(generated.length + 1)];

// A high-risk broker with an opt-out page and a response time, whose name no other name contains.
const chosen = generated.find(
  (broker) =>
    broker.riskScore >= 7 &&
    broker.optOutUrl !== '' &&
    broker.averageResponseTime !== '' &&
    brokers.filter((other) => other.name.toLowerCase().includes(broker.name.toLowerCase())).length === 1,
)!;
const WALKTHROUGH_DONE: [string, string][] = [['removalRequestWalkthrough', 'false']];

const isLocal = (address: string) => ['localhost', '127.0.0.1'].includes(new URL(address).hostname);

const rows = (page: Page) => page.locator('[data-testid^="btn_broker_"]');

async function openBrokerList(page: Page) {
  await page.getByTestId('btn_view_data_broker').waitFor({ timeout: 30000 });
  await page.getByTestId('btn_view_data_broker').click();
  await page.getByTestId('btn_broker_0').waitFor({ timeout: 30000 });
}

async function search(page: Page, text: string) {
  await page.getByTestId('btn_search').click();
  await page.getByTestId('input_broker_search').fill(text);
}

async function chooseBand(page: Page, key: string) {
  await page.getByRole('button', { name: 'Risk Score', exact: true }).click();
  await page.getByTestId(`btn_${key}`).click();
  await page.getByTestId('btn_apply_filter').click();
  await page.getByTestId('btn_apply_filter').waitFor({ state: 'hidden' });
}

const tooltip = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Closes an open bottom sheet with a tap on the dimmed area above it. */
async function tapAboveSheet(page: Page) {
  await page.mouse.click(195, 60);
  await page.waitForTimeout(400);
}

describe.each(['light', 'dark'] as const)('a guest browsing the brokers (%s)', (colorScheme) => {
  let session: Session;
  const outside: string[] = [];
  const shot = (name: string) => session.screenshot(`brokers-guest-${colorScheme}-${name}`);

  beforeAll(async () => {
    session = await openSession({ colorScheme });
    // Nothing leaves the machine: the broker's own pages are recorded and refused.
    await session.context.route('**/*', (route) => {
      const address = route.request().url();
      if (isLocal(address)) return route.continue();
      outside.push(address);
      return route.abort();
    });
  });
  afterAll(async () => {
    await session.close();
  });

  it('walks the coach marks, searches, filters, and opts out by hand at the broker’s page', async () => {
    const { page, context } = session;
    await page.goto(webUrl('/'));
    await openBrokerList(page);

    await tooltip(page, 'Discover More About Your Data Broker Status and Risks').waitFor();
    await shot('1-coach-row');
    await page.getByTestId('tooltip_primary_btn').click();
    await tooltip(page, 'Filter your requests').waitFor();
    await shot('2-coach-filter-icon');
    await page.getByTestId('tooltip_primary_btn').click();
    await tooltip(page, 'Risk Score Filter').waitFor();
    await page.getByTestId('btn_apply_filter').waitFor();
    await shot('3-coach-filter-sheet');
    await page.getByTestId('tooltip_primary_btn').click();
    await page.getByTestId('tooltip_primary_btn').waitFor({ state: 'detached' });
    await page.getByTestId('btn_apply_filter').waitFor({ state: 'hidden' });
    await shot('4-list');

    await search(page, chosen.name.toUpperCase());
    await chooseBand(page, 'high-risk');
    await page.getByTestId('btn_broker_1').waitFor({ state: 'detached' });
    expect(await rows(page).allTextContents()).toEqual([chosen.name]);
    await shot('5-searched-high-risk');

    await page.getByTestId('btn_broker_0').click();
    await tooltip(page, 'Initiate the request for your data removal').waitFor({ timeout: 15000 });
    await shot('6-details-coach');
    await page.getByTestId('tooltip_primary_btn').click();
    await page.getByTestId('tooltip_primary_btn').waitFor({ state: 'detached' });
    const host = new URL(chosen.website).hostname.replace(/^www\./, '');
    await page.getByText(host, { exact: true }).waitFor();
    await shot('7-details');

    for (const [tile, heading, sheet] of [
      ['btn_request_pending', 'REQUEST STATUS', 'request_status_sheet'],
      ['btn_risk_score', 'What is the Risk Score?', 'risk_score_sheet'],
      ['btn_average_response_time', 'What is the Average Response Time?', 'average_response_time_sheet'],
    ]) {
      await page.getByTestId(tile).click();
      await page.getByText(heading, { exact: true }).last().waitFor();
      await waitForSettled(page, sheet);
      await shot(`8-sheet-${tile}`);
      await tapAboveSheet(page);
    }

    const opened = context.waitForEvent('request', (request: Request) => !isLocal(request.url()));
    await page.getByTestId('btn_how_to_manually_opt_out').click();
    // The broker's own page, exactly as the broker gives it: none of the app's query parameters.
    expect((await opened).url()).toBe(new URL(chosen.optOutUrl).href);
    expect(outside.every((address) => !/[?&](utm_|platform=|version=|theme=)/.test(address))).toBe(true);

    await page.getByTestId('removal_request_details').getByTestId('btn_left_arrow').click();
    await page.getByTestId('removal_request_details').waitFor({ state: 'detached' });
    expect(await rows(page).allTextContents()).toEqual([chosen.name]);
    expect(await page.getByTestId('input_broker_search').inputValue()).toBe(chosen.name.toUpperCase());
    await shot('9-back-on-the-list');
    expect(session.errors).toEqual([]);
  });
});

describe('a signed user’s removal requests', () => {
  let session: Session;
  const shot = (name: string) => session.screenshot(`brokers-signed-dark-${name}`);

  beforeAll(async () => {
    session = await openSession({ colorScheme: 'dark' });
    // The journeys' network has no route out, so Chromium calls itself offline; the sign-in asks.
    await session.context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
    });
    await seedStorage(session.page, WALKTHROUGH_DONE);
  });
  afterAll(async () => {
    await session.close();
  });

  it('shows both status tabs; a completed broker offers no next step', async () => {
    const { page, context } = session;
    await page.goto(webUrl('/vivizizoz/open-screen/login'));
    await page.getByTestId('login_or_register').waitFor({ timeout: 30000 });
    const popup = await openIdentityWindow(
      context,
      page.getByTestId('login_or_register').getByTestId('btn_login'),
    );
    await logInThere(popup, { email: 'signed@veskprivacy.test', password: 'signed-password' });
    await openBrokerList(page);
    const tabs = page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['In Progress', 'Completed']);
    await shot('1-in-progress');

    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('btn_broker_0').waitFor();
    const completedName = (await rows(page).first().textContent()) ?? '';
    await shot('2-completed');
    await page.getByTestId('btn_broker_0').click();
    await page.getByTestId('btn_in_progress').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('btn_in_progress').textContent()).toContain('Completed');
    for (const id of [
      'btn_let_us_opt_out_portal',
      'btn_how_to_manually_opt_out',
      'btn_create_my_profile',
      'btn_view_agreement',
    ]) {
      expect(await page.getByTestId(id).count()).toBe(0);
    }
    expect(completedName).not.toBe('');
    await shot('3-completed-details');

    // A status other than in progress or completed belongs to neither tab.
    await page.getByTestId('removal_request_details').getByTestId('btn_left_arrow').click();
    await page.getByTestId('removal_request_details').waitFor({ state: 'detached' });
    await search(page, 'Zeta Status Two');
    await page.getByText('No Data Broker found').waitFor();
    await page.getByRole('tab', { name: 'In Progress' }).click();
    await page.getByText('No Data Broker found').waitFor();
    await shot('4-status-two-in-neither-tab');
    expect(session.errors).toEqual([]);
  });
});

describe('when the broker list fails or is long', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
    await seedStorage(session.page, WALKTHROUGH_DONE);
  });
  afterEach(async () => {
    await session.close();
  });

  it('shows the failure and returns to the tab', async () => {
    const { page } = session;
    await page.route('**/guest/brokers?*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server error"}' }),
    );
    await page.goto(webUrl('/'));
    await page.getByTestId('btn_view_data_broker').waitFor({ timeout: 30000 });
    await page.getByTestId('btn_view_data_broker').click();
    await page.getByText('Failed to get your details, please check your network and try again').waitFor();
    await session.screenshot('brokers-list-failed');
    await page.getByTestId('removal_requests').waitFor({ state: 'hidden', timeout: 5000 });
    await page.getByTestId('btn_view_data_broker').waitFor();
    await session.screenshot('brokers-list-failed-back-on-the-tab');
  });

  it('draws a few hundred rows at most of all the brokers, and scrolls to the last one', async () => {
    const { page } = session;
    await page.goto(webUrl('/'));
    await openBrokerList(page);
    const last = brokers[brokers.length - 1].name;
    let mostRows = 0;
    for (let step = 0; step < 200 && !(await page.getByText(last, { exact: true }).isVisible()); step++) {
      mostRows = Math.max(mostRows, await rows(page).count());
      await page.getByTestId('broker_list').evaluate((list) => list.scrollBy(0, 4000));
      await page.waitForTimeout(30);
    }
    await page.getByText(last, { exact: true }).waitFor();
    expect(mostRows).toBeGreaterThan(10);
    expect(mostRows).toBeLessThanOrEqual(300);
    await session.screenshot('brokers-list-last-broker');
    expect(session.errors).toEqual([]);
  });
});
