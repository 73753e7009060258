import { openSession, webUrl, type Session } from './page';

// The UI kit's gallery, a development page of test builds: every dialog, the loader, buttons and toasts.
describe('the UI kit gallery in the browser', () => {
  let session: Session;
  // The app logs caught failures as ERROR lines on the console of test builds.
  const appErrors: string[] = [];

  const byId = (id: string) => session.page.getByTestId(id);
  const dialog = () => byId('confirmation_dialog');

  beforeAll(async () => {
    session = await openSession();
    session.page.on('console', (message) => {
      if (message.text().includes('| ERROR :')) appErrors.push(message.text());
    });
    await session.page.goto(webUrl('/dev/ui-kit'));
    await byId('ui_kit_gallery').waitFor({ state: 'visible', timeout: 20000 });
  });
  afterAll(async () => {
    await session.close();
  });
  afterEach(() => {
    expect(session.errors).toEqual([]);
    expect(appErrors).toEqual([]);
  });

  // Functions run in the page are written without destructuring: the test transform would add helpers.
  async function waitForText(id: string, text: string, timeout = 5000) {
    await session.page.waitForFunction(
      (expected) => document.querySelector(`[data-testid="${expected.id}"]`)?.textContent === expected.text,
      { id, text },
      { timeout },
    );
  }

  async function setMode(mode: 'light' | 'dark') {
    await byId(`btn_gallery_${mode}`).click();
    await waitForText('gallery_mode', `mode: ${mode}`);
  }

  /** Opens a dialog from the gallery and waits until its fade-in has ended. */
  async function openDialog(askId: string) {
    await byId(askId).click();
    await dialog().waitFor({ state: 'visible' });
    await session.page.waitForFunction(() => {
      const body = document.querySelector('[data-testid="confirmation_dialog"]');
      return (
        body !== null &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState === 'finished' ||
              !(animation.effect instanceof KeyframeEffect && animation.effect.target?.contains(body)),
          )
      );
    });
  }

  async function press(id: string) {
    await byId(id).click();
  }

  // What each dialog button prints in the gallery, and whether the dialog then closes.
  const outcomes: [ask: string, button: string, outcome: string][] = [
    ['btn_ask_settings', 'btn_dialog_ok', 'settings: answered'],
    ['btn_ask_settings', 'btn_dialog_cancel', 'settings: declined'],
    ['btn_ask_info', 'btn_dialog_ok', 'info: answered'],
    ['btn_ask_info', 'btn_dialog_cancel', 'info: declined'],
    ['btn_ask_error', 'btn_dialog_ok', 'error: answered'],
    ['btn_ask_rateUs', 'btn_dialog_ok', 'rateUs: answered'],
    ['btn_ask_rateUs', 'btn_dialog_cancel', 'rateUs: declined'],
    // The filled "Stay connected" carries the cancelling id, the outlined "Disconnect" the confirming one.
    ['btn_ask_disconnect', 'btn_dialog_cancel', 'disconnect: declined'],
    ['btn_ask_disconnect', 'btn_dialog_ok', 'disconnect: answered'],
    ['btn_ask_postFeedback', 'btn_slack', 'postFeedback: answered 1'],
    ['btn_ask_postFeedback', 'btn_reddit', 'postFeedback: answered 2'],
    ['btn_ask_postFeedback', 'btn_discord', 'postFeedback: answered 0'],
    ['btn_ask_postFeedback', 'btn_dialog_cancel', 'postFeedback: answered -1'],
    ['btn_ask_desiredOutcome', 'btn_dialog_first', 'desiredOutcome: answered 0'],
    ['btn_ask_desiredOutcome', 'btn_dialog_second', 'desiredOutcome: answered 1'],
    ['btn_ask_vpn_permission', 'btn_modal_vpn_permission', 'vpnPermission: answered'],
    ['btn_ask_vpn_permission', 'btn_modal_cancel', 'vpnPermission: declined'],
  ];

  it('shows the gallery instead of the app, in light and dark', async () => {
    expect(await byId('splash_screen').count()).toBe(0);
    expect(new URL(session.page.url()).pathname).toBe('/dev/ui-kit');
    await setMode('light');
    await session.screenshot('ui-kit-gallery-light');
    await setMode('dark');
    await session.screenshot('ui-kit-gallery-dark');
    await setMode('light');
  });

  it('shows each dialog variant in light and dark', async () => {
    const variants: [string, string][] = [
      ['settings', 'btn_dialog_cancel'],
      ['info', 'btn_dialog_cancel'],
      ['error', 'btn_dialog_ok'],
      ['rateUs', 'btn_dialog_cancel'],
      ['disconnect', 'btn_dialog_cancel'],
      ['postFeedback', 'btn_dialog_cancel'],
      ['desiredOutcome', 'btn_dialog_first'],
    ];
    for (const mode of ['light', 'dark'] as const) {
      await setMode(mode);
      for (const [variant, closing] of variants) {
        await openDialog(`btn_ask_${variant}`);
        const modal = session.page.getByRole('dialog');
        expect(await modal.getAttribute('aria-modal')).toBe('true');
        if (variant !== 'desiredOutcome') {
          expect(await dialog().getByRole('heading').count()).toBe(1);
        }
        await session.screenshot(`ui-kit-dialog-${variant}-${mode}`);
        await press(closing);
        await dialog().waitFor({ state: 'detached' });
      }
    }
    await setMode('light');
  });

  it('prints the expected outcome for every dialog button', async () => {
    for (const [ask, button, outcome] of outcomes) {
      await openDialog(ask);
      await press(button);
      await waitForText('gallery_confirm_outcome', outcome);
      await dialog().waitFor({ state: 'detached' });
    }
    // The defaults carry no ids: their buttons are found by what screen readers call them.
    for (const [name, outcome] of [
      ['Ok', 'defaults: answered'],
      ['Cancel', 'defaults: declined'],
    ]) {
      await openDialog('btn_ask_defaults');
      expect(await dialog().getByText('Are you sure ?').count()).toBe(1);
      await dialog().getByRole('button', { name, exact: true }).click();
      await waitForText('gallery_confirm_outcome', outcome);
      await dialog().waitFor({ state: 'detached' });
    }
  });

  it('answers the information dialogs with yes or no', async () => {
    const answers: [string, string, string][] = [
      ['btn_modal_safe_credentials', 'btn_ok', 'displaySafeCredentialsModal: true'],
      ['btn_modal_trust_tracker', 'btn_modal_vpn_permission', 'displayConfirmationModal: true'],
      ['btn_modal_trust_tracker', 'btn_modal_cancel', 'displayConfirmationModal: false'],
      ['btn_modal_reconnect', 'btn_modal_restart_vpn', 'displayReconnectTrackerModal: true'],
      ['btn_modal_reconnect', 'btn_modal_cancel', 'displayReconnectTrackerModal: false'],
    ];
    for (const [ask, button, outcome] of answers) {
      await openDialog(ask);
      if (ask === 'btn_modal_safe_credentials') await session.screenshot('ui-kit-dialog-safe-credentials');
      await press(button);
      await waitForText('gallery_modal_outcome', outcome);
      await dialog().waitFor({ state: 'detached' });
    }
  });

  it('keeps the dialog open on Escape and on a backdrop click', async () => {
    const before = await byId('gallery_confirm_outcome').textContent();
    await openDialog('btn_ask_info');
    await session.page.keyboard.press('Escape');
    await session.page.mouse.click(12, 12);
    await session.page.mouse.click(195, 830);
    // Give a stray close the time to show.
    await session.page.waitForTimeout(400);
    expect(await dialog().isVisible()).toBe(true);
    expect(await byId('gallery_confirm_outcome').textContent()).toBe(before);
    await press('btn_dialog_cancel');
    await waitForText('gallery_confirm_outcome', 'info: declined');
    await dialog().waitFor({ state: 'detached' });
  });

  it('keeps an answered dialog up with its buttons disabled until the caller closes it', async () => {
    await openDialog('btn_ask_working');
    await press('btn_dialog_ok');
    await waitForText('gallery_confirm_outcome', 'working: answered');
    expect(await byId('btn_dialog_ok').getAttribute('aria-disabled')).toBe('true');
    expect(await byId('btn_dialog_cancel').getAttribute('aria-disabled')).toBe('true');
    await session.screenshot('ui-kit-dialog-answered-working');
    await waitForText('gallery_confirm_outcome', 'working: answered, closed');
    await dialog().waitFor({ state: 'detached' });
  });

  it('shows the loader at the default width and at 219 with an icon, then replaced and hidden', async () => {
    const loader = byId('loader_modal');
    const tapTarget = byId('btn_gallery_tap');
    await tapTarget.scrollIntoViewIfNeeded();
    const target = await tapTarget.boundingBox();
    if (!target) throw new Error('The tap target has no box');
    const viewport = session.page.viewportSize()?.width ?? 0;

    // The stages follow each other on a timer: each is read in the frame where its outcome shows, so that a
    // slow check never meets the next stage.
    type Drawn = { width: number; progressbars: number; icons: number; text: string | null };
    const shown = async (stage: string) =>
      (
        await session.page.waitForFunction(
          (expected) => {
            const outcome = document.querySelector('[data-testid="gallery_loader_outcome"]');
            const drawn = document.querySelector('[data-testid="loader_modal"]');
            const pill = drawn?.querySelector('[data-testid="progress_view"]');
            if (outcome?.textContent !== expected || !drawn || !pill) return false;
            return {
              width: pill.getBoundingClientRect().width,
              progressbars: drawn.querySelectorAll('[role="progressbar"]').length,
              icons: pill.querySelectorAll('svg').length,
              text: pill.textContent,
            };
          },
          stage,
          { polling: 'raf', timeout: 20000 },
        )
      ).jsonValue() as Promise<Drawn>;

    await press('btn_loader_run');
    const first = await shown('default width');
    expect(first.width).toBeCloseTo(viewport * 0.6, 0);
    expect(first.progressbars).toBe(1);
    // A click on the button beneath the overlay does nothing.
    await session.page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    await session.screenshot('ui-kit-loader-default');

    const second = await shown('219 with an icon');
    expect(second.width).toBeCloseTo(219, 0);
    expect(second.progressbars).toBe(0);
    expect(second.icons).toBe(1);
    expect(second.text).toBe('Connecting with Facebook...');
    await session.screenshot('ui-kit-loader-icon-219');

    const third = await shown('replaced');
    expect(third.width).toBeCloseTo(viewport * 0.6, 0);
    expect(third.progressbars).toBe(1);
    expect(third.text).toBe('Please wait...');
    await waitForText('gallery_loader_outcome', 'hidden');
    await loader.waitFor({ state: 'detached' });
    expect(await byId('gallery_tap_count').textContent()).toBe('taps: 0');
    await press('btn_gallery_tap');
    await waitForText('gallery_tap_count', 'taps: 1');
  });

  it('shows one toast for a burst of five, gone after its time', async () => {
    const toasts = byId('toast');
    await byId('btn_toast_burst').scrollIntoViewIfNeeded();
    await press('btn_toast_burst');
    // Read in the frame the toast shows: it stays two seconds, which a slow check may outlast.
    const shown = await (
      await session.page.waitForFunction(() => {
        const drawn = [...document.querySelectorAll('[data-testid="toast"]')];
        if (drawn.length === 0 || drawn[0].getBoundingClientRect().height === 0) return false;
        return {
          toasts: drawn.length,
          text: drawn[0].textContent,
          alerts: document.querySelectorAll('[role="alert"]').length,
        };
      })
    ).jsonValue();
    expect(shown).toEqual({ toasts: 1, text: 'Failure 5', alerts: 1 });
    await session.screenshot('ui-kit-toast-burst');
    await toasts.waitFor({ state: 'detached', timeout: 5000 });
  });
});
