import type { Locator } from 'playwright-core';

import { PHONE_VIEWPORT } from './chromium';
import { openSession, webUrl, type Session } from './page';

// The gallery's sections of drawings, bars, sheets, coach marks and the tab bar, as a user walks them.
describe('the UI kit gallery: drawings, sheets and coach marks', () => {
  let session: Session;
  const appErrors: string[] = [];
  const byId = (id: string) => session.page.getByTestId(id);

  beforeAll(async () => {
    session = await openSession();
    session.page.on('console', (message) => {
      if (message.text().includes('| ERROR :') || message.text().includes('| WARN :')) {
        appErrors.push(message.text());
      }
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
  async function waitForText(id: string, text: string | RegExp, timeout = 5000) {
    await session.page.waitForFunction(
      (expected) => {
        const shown = document.querySelector(`[data-testid="${expected.id}"]`)?.textContent ?? '';
        return expected.exact ? shown === expected.text : new RegExp(expected.text).test(shown);
      },
      { id, text: typeof text === 'string' ? text : text.source, exact: typeof text === 'string' },
      { timeout },
    );
  }

  async function setMode(mode: 'light' | 'dark') {
    await byId(`btn_gallery_${mode}`).click();
    await waitForText('gallery_mode', `mode: ${mode}`);
  }

  async function box(locator: Locator) {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not on screen');
    return found;
  }

  /** The bubble of the tooltip on screen, once placed, with its title. */
  async function tooltip(title: string) {
    const bubble = byId('walkthrough_tooltip');
    await bubble.getByText(title).waitFor({ state: 'visible' });
    await session.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="walkthrough_tooltip"]') as Element).opacity ===
        '1',
    );
    const placed = await box(bubble);
    expect(placed.x).toBeGreaterThanOrEqual(0);
    expect(placed.y).toBeGreaterThanOrEqual(0);
    expect(placed.x + placed.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(placed.y + placed.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    return placed;
  }

  /** What a click at the middle of the element would reach: the id of the nearest element that has one. */
  async function reachedAt(locator: Locator) {
    const { x, y, width, height } = await box(locator);
    return session.page.evaluate(
      (point) =>
        document.elementFromPoint(point.x, point.y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: x + width / 2, y: y + height / 2 },
    );
  }

  describe('in light and dark', () => {
    const sections = ['logos', 'glyphs', 'bars', 'widgets', 'sheets', 'walkthrough', 'tab_bar'];
    it.each(['light', 'dark'] as const)('draws every drawing and widget (%s)', async (mode) => {
      await setMode(mode);
      for (const name of sections) {
        const section = byId(`gallery_${name}`);
        await section.scrollIntoViewIfNeeded();
        // The page scrolls inside the app, not the document: a section taller than the window is drawn
        // whole only in a window tall enough for it.
        const { height } = await box(section);
        if (height > PHONE_VIEWPORT.height) {
          await session.page.setViewportSize({ ...PHONE_VIEWPORT, height: Math.ceil(height) });
          await section.scrollIntoViewIfNeeded();
        }
        await section.screenshot({ path: `${__dirname}/artifacts/gallery-${name}-${mode}.png` });
        await session.page.setViewportSize(PHONE_VIEWPORT);
      }
    });
    afterAll(() => setMode('light'));
  });

  describe('the walkthrough', () => {
    beforeEach(async () => {
      await byId('btn_gallery_start_walkthrough').scrollIntoViewIfNeeded();
    });

    it('covers the page: the backdrop takes the clicks meant for what lies beneath', async () => {
      await byId('btn_gallery_start_walkthrough').click();
      await tooltip('Your requests');
      const beneath = byId('btn_gallery_open_sheet');
      expect(await reachedAt(beneath)).toMatch(/^walkthrough_overlay/);
      const { x, y } = await box(beneath);
      await session.page.mouse.click(x + 4, y + 4);
      await waitForText('gallery_sheet_result', 'sheet closed 0 time(s)');
      await session.screenshot('walkthrough-first-step');
      await byId('tooltip_secondary_btn').click();
      await waitForText('gallery_walkthrough_result', /^stopped at step -1; shown first; closed 1 time/);
      await byId('walkthrough_backdrop').waitFor({ state: 'detached' });
    });

    it('moves with Next and Previous, waits for the sheet, shows the next tip inside it, and ends with Got it', async () => {
      await byId('btn_gallery_start_walkthrough').click();
      await tooltip('Your requests');
      expect(await byId('tooltip_secondary_btn').textContent()).toBe('Skip Intro');
      await byId('tooltip_primary_btn').click();
      await tooltip('Filter by risk');
      expect(await byId('tooltip_secondary_btn').textContent()).toBe('Previous');
      await byId('tooltip_secondary_btn').click();
      await tooltip('Your requests');
      await byId('tooltip_primary_btn').click();
      await tooltip('Filter by risk');
      await session.screenshot('walkthrough-second-step');

      // The wait step: no tooltip while the sheet opens, then the tip inside it.
      await byId('tooltip_primary_btn').click();
      await waitForText('gallery_walkthrough_result', /^paused at step 2/);
      expect(await byId('walkthrough_tooltip').count()).toBe(0);
      const inSheet = await tooltip('Risk bands');
      const sheetTop = PHONE_VIEWPORT.height - 320;
      expect(inSheet.y).toBeGreaterThan(sheetTop);
      expect((await box(byId('walkthrough_lifted_anchor'))).y).toBeGreaterThan(sheetTop);
      expect(await byId('tooltip_primary_btn').textContent()).toBe('Got it');
      await session.screenshot('walkthrough-step-in-sheet');

      await byId('tooltip_primary_btn').click();
      await waitForText(
        'gallery_walkthrough_result',
        /^stopped at step -1; shown first,second,first,second,sheet; closed 2 time/,
      );
      await byId('walkthrough_backdrop').waitFor({ state: 'detached' });
    });

    it('lifts the "Activity Feed" tab, which switches on a click and takes the backdrop away', async () => {
      // A closed overlay gives the focus back to what had it, which scrolls the page: start afresh, and
      // scroll the tab bar into view as a user would before a walkthrough lifts it.
      await session.page.reload();
      await byId('bottom_tab_bar').scrollIntoViewIfNeeded();
      await byId('btn_gallery_lift_tab').click();
      await tooltip('Your activity');
      expect(await byId('tooltip_secondary_btn').count()).toBe(0);
      const lifted = byId('walkthrough_lifted_anchor').getByTestId('tab_activity_feed');
      await session.screenshot('walkthrough-lifted-tab');
      await lifted.click();
      await byId('walkthrough_backdrop').waitFor({ state: 'detached' });
      await waitForText('gallery_tab_bar_result', 'closed 1 time(s)');
      expect(await byId('tab_activity_feed').getAttribute('aria-selected')).toBe('true');
      await session.screenshot('walkthrough-lifted-tab-after');
    });
  });

  describe('the onboarding sheet', () => {
    const button = () => byId('btn_continue_onboarding');
    const selectedDot = () =>
      session.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="btn_onboarding_dot_"]')].findIndex(
          (dot) => dot.getAttribute('aria-selected') === 'true',
        ),
      );

    async function open() {
      await byId('btn_gallery_open_onboarding').scrollIntoViewIfNeeded();
      await byId('btn_gallery_open_onboarding').click();
      await button().waitFor({ state: 'visible' });
    }

    /** Pulls the sheet down by its handle, the way a finger would. */
    async function dragDown() {
      const sheet = await box(byId('onboarding_sheet'));
      const x = sheet.x + sheet.width / 2;
      const y = sheet.y - 6;
      await session.page.mouse.move(x, y);
      await session.page.mouse.down();
      for (let step = 1; step <= 10; step++) await session.page.mouse.move(x, y + step * 50);
      await session.page.mouse.up();
      await button().waitFor({ state: 'hidden' });
    }

    it('leads through three slides by its button and closes after the last', async () => {
      await open();
      await session.screenshot('onboarding-first-slide');
      for (const [label, next] of [
        ['Next', 'Continue'],
        ['Continue', 'Get started'],
      ]) {
        expect(await button().textContent()).toBe(label);
        await button().click();
        await button().getByText(next).waitFor();
      }
      await session.screenshot('onboarding-last-slide');
      await button().click();
      await waitForText('gallery_onboarding_result', 'indices 0,1,2; closed at 2');
    });

    it('is closed by a drag on its handle, with the slide it shows', async () => {
      await open();
      await byId('btn_onboarding_dot_1').click();
      await button().getByText('Continue').waitFor();
      await dragDown();
      await waitForText('gallery_onboarding_result', /closed at 1$/);
    });

    /**
     * Waits until the carousel rests on the page: the sheet standing and the scroll still over several
     * frames, its dot selected. A label changes as soon as a dot is pressed, while the slide still moves.
     */
    async function carouselAtRest(page: number) {
      await session.page.waitForFunction(
        (expected) => {
          const carousel = document.querySelector(
            '[data-testid="onboarding_carousel"]',
          ) as HTMLElement | null;
          if (!carousel) return false;
          const place = carousel.getBoundingClientRect();
          const reading = `${carousel.scrollLeft} ${place.left} ${place.top}`;
          const seen = window as unknown as { carouselReading?: string; carouselStill?: number };
          seen.carouselStill = seen.carouselReading === reading ? (seen.carouselStill ?? 0) + 1 : 0;
          seen.carouselReading = reading;
          const dot = document.querySelector(`[data-testid="btn_onboarding_dot_${expected.page}"]`);
          return (
            seen.carouselStill >= 5 &&
            Math.abs(carousel.scrollLeft - expected.page * carousel.clientWidth) <= 1 &&
            dot?.getAttribute('aria-selected') === 'true'
          );
        },
        { page },
        { polling: 'raf', timeout: 20000 },
      );
    }

    it('moves its dots with a swipe', async () => {
      await open();
      await byId('btn_onboarding_dot_0').click();
      await carouselAtRest(0);
      expect(await button().textContent()).toBe('Next');
      const carousel = await box(byId('onboarding_carousel'));
      const cdp = await session.context.newCDPSession(session.page);
      const y = Math.round(carousel.y + carousel.height / 2);
      const from = Math.round(carousel.x + carousel.width * 0.8);
      // A finger drawn leftwards across the slide, a frame between moves, then held still before it
      // lifts: the times are the gesture's own, so a slow driver cannot turn the drag into a fling.
      let at = Date.now() / 1000;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, after = 0.016) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          timestamp: (at = Math.max(at + after, Date.now() / 1000)),
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', from);
      for (let step = 1; step <= 12; step++) await touch('touchMove', from - step * 20);
      // The slide follows the finger before it lifts.
      await session.page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="onboarding_carousel"]') as HTMLElement).scrollLeft >= 200,
        undefined,
        { polling: 'raf', timeout: 20000 },
      );
      await touch('touchMove', from - 240, 0.2);
      await touch('touchEnd', from - 240, 0.05);
      await carouselAtRest(1);
      expect(await selectedDot()).toBe(1);
      expect(await button().textContent()).toBe('Continue');
      await session.screenshot('onboarding-after-swipe');
      await dragDown();
      await waitForText('gallery_onboarding_result', /closed at 1$/);
    });
  });
});
