import { openSession, webUrl, type Session } from './page';

const TABS = ['tab_vesk_privacy', 'tab_data_removal', 'tab_activity_feed'];

/** Each tab's box on the page, in tab order. */
async function tabBoxes(session: Session) {
  await session.page.getByTestId('tab_data_removal').waitFor({ state: 'visible', timeout: 20000 });
  return Promise.all(TABS.map((id) => session.page.getByTestId(id).boundingBox()));
}

// The home tabs' own bar: each tab a share of the window, the focused one marked.
describe('the home tab bar', () => {
  let session: Session | undefined;
  afterEach(async () => {
    expect(session?.errors).toEqual([]);
    await session?.close();
    session = undefined;
  });

  it.each(['light', 'dark'] as const)(
    'gives each tab 130 of a 390 phone window (%s)',
    async (colorScheme) => {
      session = await openSession({ colorScheme });
      await session.page.goto(webUrl('/'));
      const boxes = await tabBoxes(session);
      expect(boxes.map((box) => Math.round(box?.width ?? 0))).toEqual([130, 130, 130]);
      expect(boxes.map((box) => Math.round(box?.x ?? -1))).toEqual([0, 130, 260]);
      expect(await session.page.getByTestId('tab_data_removal').getAttribute('aria-selected')).toBe('true');
      await session.screenshot(`tab-bar-phone-${colorScheme}`);

      await session.page.getByTestId('tab_activity_feed').click();
      await session.page.getByTestId('activity_feed').waitFor({ state: 'visible' });
      expect(await session.page.getByTestId('tab_activity_feed').getAttribute('aria-selected')).toBe('true');
      await session.screenshot(`tab-bar-activity-feed-${colorScheme}`);
    },
  );

  it('keeps all three tabs in a 1280 window on a 1920 screen', async () => {
    session = await openSession({
      viewport: { width: 1280, height: 800 },
      screen: { width: 1920, height: 1080 },
      desktop: true,
    });
    await session.page.goto(webUrl('/'));
    const boxes = await tabBoxes(session);
    for (const box of boxes) {
      expect(box?.width).toBeCloseTo(1280 / 3, 0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(1280.5);
    }
    await session.screenshot('tab-bar-desktop');
  });
});
