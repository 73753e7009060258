import type { Page } from 'playwright-core';

import { devConfig } from './support/workerPeers';
import { openSession, webUrl, type Session } from './page';
import { pressForAnswer, signInOnAutomationPage } from './support/automationPage';
import { until } from './support/standIns';
import { CONDITION_TIMEOUT_MS } from '../test/busyMachine';

// The automation bridge's development page: the Google stand-in's sign-in in a web view, then every
// kind of request, answered by the hidden view through the static server's proxy.
const GOOGLE = devConfig.socialHosts.google;

describe('the automation development page', () => {
  let session: Session;
  let page: Page;
  const appErrors: string[] = [];

  beforeAll(async () => {
    // The stand-ins and the proxy's jars are shared by the journeys: start from their first state.
    await fetch(`${GOOGLE}/__dev/reset`, { method: 'POST' });
    await fetch(webUrl('/__webview-cookies'), { method: 'DELETE' });
    session = await openSession();
    page = session.page;
    page.on('console', (message) => {
      if (message.text().includes('| ERROR :')) appErrors.push(message.text());
    });
    await page.goto(webUrl('/dev/automation'));
    await page.getByTestId('automation_dev_page').waitFor({ state: 'visible', timeout: 20000 });
  });
  afterAll(async () => {
    await session.close();
  });
  afterEach(() => {
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  const googleCookies = async () => {
    const answer = await fetch(webUrl(`/__webview-cookies?url=${encodeURIComponent(`${GOOGLE}/`)}`));
    return ((await answer.json()) as { cookies: { name: string }[] }).cookies.map((cookie) => cookie.name);
  };

  it('signs in as the exposed account in the sign-in view, into the web views’ jar only', async () => {
    await session.screenshot('automation-page-light');
    await signInOnAutomationPage(page, 'exposed');
    expect((await googleCookies()).sort()).toEqual(['SID', 'SIDCC', '__Host-GAPS']);
    expect(await session.context.cookies()).toEqual([]);
  });

  it.each([501, 502, 503, 504, 505, 601, 602])('reads setting %i as exposed ("true")', async (id) => {
    expect(await pressForAnswer(page, `${id}_SCAN`)).toMatch(/^"true" \(\d+ ms\)$/);
  });

  it('applies and undoes 501 with the run shown, and 602 hidden', async () => {
    await page.getByTestId('btn_automation_show_runs').click();
    await page.getByTestId('automation_mode').getByText('runs shown').waitFor();
    const applied = pressForAnswer(page, '501_APPLY');
    const run = page.frameLocator('[data-testid="automation_host"] iframe');
    await run.getByText('Web & App Activity', { exact: true }).waitFor({ state: 'visible' });
    await session.screenshot('automation-visible-run');
    expect(await applied).toMatch(/^true /);
    await page.getByTestId('btn_automation_show_runs').click();
    await page.getByTestId('automation_mode').getByText('runs hidden').waitFor();
    for (const key of ['501_SCAN', '501_UNDO', '602_APPLY', '602_SCAN', '602_UNDO']) {
      const answer = await pressForAnswer(page, key);
      expect([key, answer.split(' ')[0]]).toEqual([
        key,
        key === '501_SCAN' || key === '602_SCAN' ? '"false"' : 'true',
      ]);
    }
    expect(await pressForAnswer(page, '602_SCAN')).toMatch(/^"true" /);
  });

  it('deletes the YouTube history', async () => {
    expect(await pressForAnswer(page, '603_APPLY')).toMatch(/^true /);
    const state = (await (await fetch(`${GOOGLE}/__dev/state/exposed`)).json()) as {
      settings: { youtubeHistoryEntries: string[] };
    };
    expect(state.settings.youtubeHistoryEntries).toEqual([]);
  });

  it('signs Google out: true, and the jar holds no Google cookie', async () => {
    expect(await pressForAnswer(page, 'LOGOUT')).toMatch(/^true /);
    // The answer comes as the form is sent; the jar empties when the stand-in's answer to it arrives.
    await until(
      async () => (await googleCookies()).length === 0,
      CONDITION_TIMEOUT_MS,
      async () => `an empty Google jar, not ${(await googleCookies()).join(', ')}`,
    );
    await page.getByTestId('automation_answer_LOGOUT').scrollIntoViewIfNeeded();
    await session.screenshot('automation-answers-light');
    await page.getByTestId('btn_automation_dark').click();
    await page.getByTestId('automation_mode').getByText('mode: dark').waitFor();
    await page.getByTestId('automation_answer_LOGOUT').scrollIntoViewIfNeeded();
    await session.screenshot('automation-answers-dark');
    await page.getByTestId('btn_automation_light').click();
  });
});
