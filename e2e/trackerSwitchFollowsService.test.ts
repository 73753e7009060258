import type { Page } from 'playwright-core';

import { seemOnline } from './appSignIn';
import { BACKGROUND, openSession, webUrl, type Session } from './page';
import {
  TRACKER_DEVICE_KEY as DEVICE_KEY,
  trackerDeviceOf as deviceOf,
  trackerService as service,
} from './support/trackerService';

// A start the tracker-blocking service reports failed leaves the switch off with the error toast, both
// for the first turn-on (through the system prompt) and for one with the permission already held.
const START_ERROR = 'E_TUNNEL: the tunnel could not be opened';

const stateOf = async (page: Page) =>
  service<{ running: boolean; permission: boolean }>(`/__dev/devices/${await deviceOf(page)}`);
const failNextStart = async (page: Page) =>
  service(`/__dev/devices/${await deviceOf(page)}/fail-next-start`, { error: START_ERROR });

describe('the tracker switch follows the service', () => {
  let session: Session;
  const byId = (id: string) => session.page.getByTestId(id);
  const switchChecked = () => byId('btn_tracker_blocker_switch').getAttribute('aria-checked');

  beforeAll(async () => {
    session = await openSession();
    await seemOnline(session);
    // The browser's confirm dialog stands in for the system's permission prompt: granted.
    session.page.on('dialog', (dialog) => void dialog.accept());
  });
  afterAll(() => session.close());

  /** The error toast shows and goes; the switch is off then, under "Protection is disabled". */
  async function expectOffWithToast(name: string) {
    const toast = byId('toast').getByText('E_TUNNEL');
    await toast.waitFor({ timeout: 15000 });
    for (const mode of ['light', 'dark'] as const) {
      await session.page.emulateMedia({ colorScheme: mode });
      await session.page.waitForFunction((background) => {
        const dashboard = document.querySelector('[data-testid="data_removal_dashboard"]');
        return !!dashboard && getComputedStyle(dashboard).backgroundColor === background;
      }, BACKGROUND[mode]);
      await session.page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="btn_tracker_blocker_switch"]')
            ?.getAttribute('aria-checked') === 'false',
      );
      await session.screenshot(`tracker-start-failed-${name}-${mode}`);
    }
    await session.page.emulateMedia({ colorScheme: 'light' });
    // Whatever arrives after the start call returned has arrived once the toast is gone.
    await toast.waitFor({ state: 'hidden', timeout: 15000 });
    expect(await switchChecked()).toBe('false');
    expect(await byId('tracker_blocker_status').textContent()).toBe('Protection is disabled');
    expect((await stateOf(session.page)).running).toBe(false);
  }

  it('a first turn-on whose start fails: off, with the error toast', async () => {
    const { page } = session;
    await service('/__dev/reset', {});
    await page.goto(webUrl('/'));
    await byId('tracker_blocker_status').waitFor({ timeout: 30000 });
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, DEVICE_KEY);
    await failNextStart(page);
    await byId('btn_tracker_blocker_switch').click();
    await byId('btn_modal_vpn_permission').click();
    await expectOffWithToast('prompt');
    expect((await stateOf(page)).permission).toBe(true);
  });

  it('a turn-on with the permission held whose start fails: off, with the error toast', async () => {
    const { page } = session;
    await failNextStart(page);
    await byId('btn_tracker_blocker_switch').click();
    await expectOffWithToast('held');
    // The next start succeeds, and the switch follows it on.
    await byId('btn_tracker_blocker_switch').click();
    await byId('tracker_blocker_status').getByText('Protection is enabled').waitFor();
    expect(await switchChecked()).toBe('true');
    expect((await stateOf(page)).running).toBe(true);
    await byId('btn_tracker_blocker_switch').click();
    await byId('tracker_blocker_status').getByText('Protection is disabled').waitFor();
    expect(session.errors).toEqual([]);
    expect(session.appErrors).toEqual([]);
  });
});
