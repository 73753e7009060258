import { SocialMediaUtils } from '@/automation/SocialMediaUtils';
import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import { initialGuidedToursState } from '@/core/store/GuidedTourUtils';

import { makeScannedSetting, openTestDatabase, type TestDatabase } from '../../test/database';
import {
  googleDebugPanel,
  guidedTourButtons,
  loadStoredData,
  profileFlagRow,
  storedDataPanel,
  toggledProfileFlag,
} from './testersDashboardLogic';

const FACEBOOK = 1;
const INSTAGRAM = 2;
const TWITTER = 3;

describe('the stored-data panel over the encrypted database', () => {
  let db: TestDatabase;

  // The built-in catalogue, Facebook and X connected, Facebook scanned with two rows, and two rows
  // left of Instagram without a session.
  beforeEach(async () => {
    db = await openTestDatabase({ seed: true });
    container.bindConstant(TYPES.SessionService, db.sessionService);
    for (const serviceId of [FACEBOOK, TWITTER]) {
      await db.sessionService.storeSession({ serviceId, connectDate: 1, sessionDetails: { cookies: {} } });
    }
    await db.scanService.create({ serviceId: FACEBOOK, lastScan: 5, selectedPriority: 3 });
    const [fb1, fb2] = [...((await db.settingService.getAllSettingsMap()).get(FACEBOOK)?.keys() ?? [])];
    const [ig1, ig2] = [...((await db.settingService.getAllSettingsMap()).get(INSTAGRAM)?.keys() ?? [])];
    await db.scannedSettingService.storeScannedSettings([
      makeScannedSetting(fb1, FACEBOOK),
      makeScannedSetting(fb2, FACEBOOK),
      makeScannedSetting(ig1, INSTAGRAM),
      makeScannedSetting(ig2, INSTAGRAM),
    ]);
  });
  afterEach(async () => {
    container.unbindAll();
    await db.close();
  });

  const panel = async () =>
    storedDataPanel(await loadStoredData(db), await db.settingService.getAllSettingsMap());
  const block = (p: Awaited<ReturnType<typeof panel>>, id: number) => p.networks.find((n) => n.id === id);

  it('counts sessions, scanned networks and definitions, with one block per network in list order', async () => {
    const p = await panel();
    const settings = await db.settingService.getAllSettingsMap();
    expect(p.sessions).toBe(2);
    expect(p.scans).toBe(1);
    expect(p.settingsTotal).toBe(52);
    expect(p.networks.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(block(p, FACEBOOK)).toEqual({
      id: FACEBOOK,
      title: 'Facebook',
      settingsCount: settings.get(FACEBOOK)?.size,
      scannedCount: 2,
      hasSession: true,
    });
    // Scanned rows without a session: the "Data" button stays disabled.
    expect(block(p, INSTAGRAM)).toMatchObject({ scannedCount: 2, hasSession: false });
    expect(block(p, TWITTER)).toMatchObject({ scannedCount: 0, hasSession: true });
  });

  it('"Data" clears the session, scanned settings and scan of one network', async () => {
    await SocialMediaUtils.clearData(FACEBOOK, db.scannedSettingService, db.scanService);
    const p = await panel();
    expect(p).toMatchObject({ sessions: 1, scans: 0, settingsTotal: 52 });
    expect(block(p, FACEBOOK)).toMatchObject({ scannedCount: 0, hasSession: false });
    expect(block(p, INSTAGRAM)).toMatchObject({ scannedCount: 2 });
  });

  it('"Service Settings" takes the network\'s definitions off its count and the total; its block stays', async () => {
    const before = await panel();
    const own = block(before, TWITTER)?.settingsCount ?? 0;
    expect(own).toBeGreaterThan(0);
    expect(await db.settingService.deleteSettingsByServiceId(TWITTER)).toBe(true);
    const after = await panel();
    expect(after.settingsTotal).toBe(52 - own);
    expect(block(after, TWITTER)).toMatchObject({ settingsCount: 0, title: 'Twitter' });
  });

  it('shows the definitions still stored when the database refuses to delete them (scanned rows use them)', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(await db.settingService.deleteSettingsByServiceId(INSTAGRAM)).toBe(false);
    expect((await panel()).settingsTotal).toBe(52);
  });

  it('passes a failed scanned-settings read on to the caller', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(db.scannedSettingService, 'getScannedSettingsByServiceId')
      .mockRejectedValueOnce(new Error('disk'));
    await expect(loadStoredData(db)).rejects.toThrow('disk');
  });
});

describe('guidedTourButtons', () => {
  const none = { ...initialGuidedToursState };
  it.each([
    [
      'all flags false',
      none,
      true,
      { allToursDisabled: true, trackerBlockerActivatedDisabled: false, spmWalkthroughDisabled: false },
    ],
    [
      'one tour seen',
      { ...none, rmdOnboardingSheetSeen: true },
      true,
      { allToursDisabled: false, trackerBlockerActivatedDisabled: false, spmWalkthroughDisabled: false },
    ],
    [
      'tracker blocker activated',
      { ...none, trackerBlockerActivated: true },
      null,
      { allToursDisabled: false, trackerBlockerActivatedDisabled: true, spmWalkthroughDisabled: true },
    ],
    [
      'walkthrough not loaded',
      none,
      undefined,
      { allToursDisabled: true, trackerBlockerActivatedDisabled: false, spmWalkthroughDisabled: true },
    ],
    [
      'walkthrough false',
      none,
      false,
      { allToursDisabled: true, trackerBlockerActivatedDisabled: false, spmWalkthroughDisabled: true },
    ],
  ])('%s', (_case, flags, walkthrough, expected) => {
    expect(guidedTourButtons(flags, walkthrough)).toEqual(expected);
  });
});

describe('the profile flags', () => {
  it.each([
    ['no record', undefined, 'isUserProfileCreated ', 'Set to True', { isUserProfileCreated: true }],
    [
      'flag missing',
      { email: 'a@b' },
      'isUserProfileCreated false',
      'Set to True',
      { email: 'a@b', isUserProfileCreated: true },
    ],
    [
      'flag true',
      { email: 'a@b', isUserProfileCreated: true },
      'isUserProfileCreated true',
      'Set to False',
      { email: 'a@b', isUserProfileCreated: false },
    ],
  ])('%s', (_case, record, text, button, toggled) => {
    expect(profileFlagRow(record, 'isUserProfileCreated')).toEqual({ text, button });
    expect(toggledProfileFlag(record, 'isUserProfileCreated')).toEqual(toggled);
  });
});

describe('googleDebugPanel', () => {
  it.each([
    [null, 'Debug Google is off', 'Turn on'],
    [false, 'Debug Google is off', 'Turn on'],
    [true, 'Debug Google is on', 'Turn off'],
  ])('%p', (flag, text, button) => {
    expect(googleDebugPanel(flag)).toEqual({ text, button });
  });
});
