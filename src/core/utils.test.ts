import NetInfo from '@react-native-community/netinfo';

import { ButtonFacebookLogoIcon } from '@/assets/svg/logos/FacebookMarks';
import { ButtonTwitterLogoIcon, FilledX, X } from '@/assets/svg/logos/XMarks';
import { DataRemovalTabIcon } from '@/assets/svg/tabs/DataRemovalTabIcon';
import { container } from '@/core/container';
import { PriorityLevel, SocialMediaType, VeskPrivacyFeatures } from '@/core/enums';
import { log } from '@/core/log';
import type { TrackerLogEntry } from '@/core/tracker-types';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { bindDatabaseServices, openTestDatabase, type TestDatabase } from '../../test/database';
import { registerProfileScanner, utils, type ActivityItem } from './utils';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const HOUR = 3600000;
const DAY = 24 * HOUR;

function at(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

function activity(
  createdTS: number,
  serviceId: number = SocialMediaType.FACEBOOK,
  message = 'm',
): ActivityItem {
  return { serviceId, message: `${message}@${createdTS}`, createdTS, time: 't' };
}

describe('day grouping', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: at(2024, 3, 7, 15) }); // Thursday 7 March 2024
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives no days for an empty list', () => {
    expect(utils.groupActivities([])).toEqual({ days: [], activitiesMap: {} });
    expect(utils.groupTrackerLogs([])).toEqual({ days: [], trackerLogsMap: {} });
  });

  it('groups newest first, labels today and yesterday, and dates older days', () => {
    const items = [
      activity(at(2024, 3, 7, 9)),
      activity(at(2024, 3, 5, 10), SocialMediaType.INSTAGRAM),
      activity(at(2024, 3, 7, 14)),
      activity(at(2024, 3, 6, 23, 59), VeskPrivacyFeatures.REMOVE_MY_DATA),
    ];
    const groups = utils.groupActivities(items);
    const labels = groups.days.map((day) => groups.activitiesMap[day].dayString);
    expect(labels).toEqual(['TODAY', 'YESTERDAY', 'TUE 05 MAR']);
    expect(groups.days).toEqual([...groups.days].sort((a, b) => b - a));
    const today = groups.activitiesMap[groups.days[0]].activities;
    expect(today.map((a) => a.message)).toEqual([`m@${at(2024, 3, 7, 14)}`, `m@${at(2024, 3, 7, 9)}`]);
    expect(today[0].Logo).toBe(utils.logo[SocialMediaType.FACEBOOK]);
    expect(groups.activitiesMap[groups.days[1]].activities[0].Logo).toBe(
      utils.logo[VeskPrivacyFeatures.REMOVE_MY_DATA],
    );
    // The list itself is sorted and carries the day members.
    expect(items[0].createdTS).toBe(at(2024, 3, 7, 14));
    expect(items[3]).toMatchObject({ dayString: 'TUE 05 MAR' });
  });

  it('puts an item created at local midnight into the new day', () => {
    const groups = utils.groupActivities([
      activity(at(2024, 3, 7, 0, 0)),
      activity(at(2024, 3, 7, 0, 0) - 1),
    ]);
    expect(groups.days.map((day) => groups.activitiesMap[day].dayString)).toEqual(['TODAY', 'YESTERDAY']);
  });

  it('groups tracker-log entries as copies with their day members', () => {
    const entry: TrackerLogEntry = {
      tracker: { name: 'ads.example' },
      isBlocked: true,
      createdTS: at(2024, 3, 7, 10),
    };
    const groups = utils.groupTrackerLogs([entry]);
    const [copy] = groups.trackerLogsMap[groups.days[0]].trackerLogs;
    expect(copy).toEqual({ ...entry, dayNumber: groups.days[0], dayString: 'TODAY' });
    expect(copy).not.toBe(entry);
  });

  it('keeps the weekly groups in the order each feature first occurs', () => {
    const weekly = utils.getWeeklyActivities([
      activity(3 * DAY, SocialMediaType.TWITTER, 'a'),
      activity(2 * DAY, VeskPrivacyFeatures.REMOVE_MY_DATA, 'b'),
      activity(1 * DAY, SocialMediaType.TWITTER, 'c'),
      activity(0, SocialMediaType.FACEBOOK, 'd'),
    ]);
    expect([...weekly.keys()]).toEqual([
      SocialMediaType.TWITTER,
      VeskPrivacyFeatures.REMOVE_MY_DATA,
      SocialMediaType.FACEBOOK,
    ]);
    expect(weekly.get(SocialMediaType.TWITTER)?.map((a) => a.message)).toEqual([`a@${3 * DAY}`, `c@${DAY}`]);
  });
});

describe('small helpers', () => {
  it.each([
    ['2', true, '3'],
    ['0', false, '0'],
    ['1', false, '0'],
    [null, true, null],
    [undefined, false, undefined],
  ])('addOrSubtractIssueCount(%p, %p) is %p', (count, add, expected) => {
    expect(utils.addOrSubtractIssueCount(count, add)).toBe(expected);
  });

  it('checks session expiry', () => {
    expect(utils.checkSessionExpiry(0)).toBe(false);
    expect(utils.checkSessionExpiry(Date.now() - 1000)).toBe(true);
    expect(utils.checkSessionExpiry(Date.now() + 60000)).toBe(false);
    expect(utils.checkSessionExpiry(Number.NaN)).toBe(false);
  });

  it('gives a cookie without a date two calendar months, ending on the last day of a shorter month', () => {
    jest.useFakeTimers({ now: at(2023, 12, 31, 10) });
    try {
      expect(new Date(utils.parseCookiesDate()).toDateString()).toBe(new Date(2024, 1, 29).toDateString());
      expect(new Date(utils.parseCookiesDate('')).getMonth()).toBe(1);
      expect(utils.parseCookiesDate('Wed, 21 Oct 2015 07:28:00 GMT')).toBe(Date.UTC(2015, 9, 21, 7, 28));
      expect(utils.parseCookiesDate('2015-10-21T07:28:00.000Z', 5)).toBe(Date.UTC(2015, 9, 21, 7, 28));
      expect(utils.parseCookiesDate('not a date', 5)).toBe(5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('names networks, features, themes and priority filters', () => {
    expect(
      ['FACEBOOK', 'INSTAGRAM', 'TWITTER', 'LINKEDIN', 'SPOTIFY', 'GOOGLE', 'YOUTUBE'].map(
        utils.getSocialMediaName,
      ),
    ).toEqual(['Facebook', 'Instagram', 'X', 'LinkedIn', 'Spotify', 'Google', 'YouTube']);
    expect([-1, -2, 3, 1].map(utils.getFeatureName)).toEqual([
      'REMOVE MY DATA',
      'TRACKER BLOCKER',
      'TWITTER',
      'FACEBOOK',
    ]);
    expect(['dark', 'light', 'no-preference', null].map(utils.translateThemeName)).toEqual([
      'Dark',
      'Light',
      'System',
      'System',
    ]);
    expect([0, 1, 2, 3].map(utils.filterTitle)).toEqual([
      'Share Most Data',
      'Share Some Data',
      'Share No Data',
      'All',
    ]);
  });

  it('filters scanned settings by priority, giving the same map for ALL', () => {
    const items = new Map([
      [1, { id: 1, serviceSetting: { priority: PriorityLevel.TIGHT } }],
      [2, { id: 2, serviceSetting: { priority: PriorityLevel.RELAXED } }],
      [3, { id: 3, serviceSetting: { priority: PriorityLevel.TIGHT } }],
    ]);
    expect(utils.filterScannedSettings(items, PriorityLevel.ALL)).toBe(items);
    expect([...utils.filterScannedSettings(items, PriorityLevel.TIGHT).keys()]).toEqual([1, 3]);
  });

  const NETWORKS = [1, 2, 3, 4, 5, 6, 7];
  it.each([
    ['logo', [-2, -1, ...NETWORKS]],
    ['filledLogo', NETWORKS],
    ['disabledLogo', NETWORKS],
    ['accountSelectionLogo', NETWORKS],
    ['accountSelectionButtonLogo', NETWORKS],
    ['otherServiceEnabledLogo', [100]],
    ['otherServiceDisabledLogo', [100]],
  ] as const)('utils.%s holds exactly the keys %j', (table, keys) => {
    const entries = Object.entries(utils[table]);
    expect(entries.map(([key]) => Number(key)).sort((a, b) => a - b)).toEqual(
      [...keys].sort((a, b) => a - b),
    );
    expect(entries.every(([, Logo]) => typeof Logo === 'function')).toBe(true);
  });

  it('names the drawings of the specified entries', () => {
    expect(utils.logo[VeskPrivacyFeatures.REMOVE_MY_DATA]).toBe(DataRemovalTabIcon);
    expect(utils.logo[SocialMediaType.TWITTER]).toBe(X);
    expect(utils.filledLogo[SocialMediaType.TWITTER]).toBe(FilledX);
    expect(utils.accountSelectionButtonLogo[SocialMediaType.TWITTER]).toBe(ButtonTwitterLogoIcon);
    expect(utils.accountSelectionButtonLogo[SocialMediaType.FACEBOOK]).toBe(ButtonFacebookLogoIcon);
    for (const id of NETWORKS) expect(utils.accountSelectionLogo[id]).toBe(utils.logo[id]);
    expect(utils.otherServiceEnabledLogo[100]).toBe(utils.logo[-2]);
    expect(new Set(NETWORKS.map((id) => utils.disabledLogo[id])).size).toBe(7);
  });
});

describe('isInternetConnected', () => {
  it.each([
    [{ isConnected: true, details: { ipAddress: '192.0.2.4' } }, true],
    [{ isConnected: true, details: { ipAddress: '0.0.0.0' } }, false],
    [{ isConnected: true, details: null }, true],
    [{ isConnected: false, details: null }, false],
  ])('%j gives %p', async (state, expected) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue(state);
    await expect(utils.isInternetConnected()).resolves.toBe(expected);
  });
});

describe('with a database', () => {
  let db: TestDatabase;
  let seeded: TestDatabase;
  const scans: { serviceId: number; ids: number[]; source: string }[] = [];

  beforeAll(async () => {
    seeded = await openTestDatabase({ seed: true });
    registerProfileScanner(() => ({
      async fetchSocialMediaProfileSettings(serviceId, settingsMap, source) {
        scans.push({ serviceId, ids: [...settingsMap.keys()], source });
      },
    }));
  });
  afterAll(() => seeded.close());

  beforeEach(async () => {
    scans.length = 0;
    db = await openTestDatabase();
    container.unbindAll();
    bindDatabaseServices(db);
  });
  afterEach(() => db.close());

  describe('reScanSocialMediaSettings', () => {
    it('stores fresh definitions and scans them', async () => {
      const fresh = (await seeded.settingService.getSettingsByServiceId(SocialMediaType.TWITTER)).slice(0, 2);
      const fetch = jest.fn().mockResolvedValue({ data: fresh });
      await expect(utils.reScanSocialMediaSettings(fetch, SocialMediaType.TWITTER)).resolves.toBe(true);
      expect(fetch).toHaveBeenCalledWith(SocialMediaType.TWITTER);
      expect((await db.settingService.getAllSettings()).map((s) => s.id)).toEqual(fresh.map((s) => s.id));
      expect(scans).toEqual([
        { serviceId: SocialMediaType.TWITTER, ids: fresh.map((s) => s.id), source: 'Recommendation' },
      ]);
    });

    it('scans the stored definitions when the backend fails', async () => {
      const stored = await seeded.settingService.getSettingsByServiceId(SocialMediaType.FACEBOOK);
      await db.settingService.storeSettings(stored);
      await expect(utils.reScanSocialMediaSettings(async () => ({}), SocialMediaType.FACEBOOK)).resolves.toBe(
        true,
      );
      expect(scans[0].ids).toEqual(stored.map((s) => s.id));
    });

    it('is false when the scan fails, having read nothing', async () => {
      const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
      registerProfileScanner(() => ({
        fetchSocialMediaProfileSettings: () => Promise.reject(new Error('no setting could be read')),
      }));
      const fresh = (await seeded.settingService.getSettingsByServiceId(SocialMediaType.TWITTER)).slice(0, 1);
      try {
        await expect(
          utils.reScanSocialMediaSettings(async () => ({ data: fresh }), SocialMediaType.TWITTER),
        ).resolves.toBe(false);
        expect(errors).toHaveBeenCalledWith(
          'utils - reScanSocialMediaSettings - error: ',
          'no setting could be read',
        );
      } finally {
        registerProfileScanner(() => ({
          async fetchSocialMediaProfileSettings(serviceId, settingsMap, source) {
            scans.push({ serviceId, ids: [...settingsMap.keys()], source });
          },
        }));
        errors.mockRestore();
      }
    });

    it.each([
      ['the backend fails and nothing is stored', async () => ({})],
      ['the backend returns an empty list', async () => ({ data: [] as ServiceSetting[] })],
    ])('is false and scans nothing when %s', async (_case, fetch) => {
      await expect(utils.reScanSocialMediaSettings(fetch, SocialMediaType.FACEBOOK)).resolves.toBe(false);
      expect(scans).toEqual([]);
    });
  });

  it('clearSocialMedias empties sessions, scanned settings, scans and activities', async () => {
    await db.sessionService.storeSession({ serviceId: 1, connectDate: Date.now(), sessionDetails: {} });
    await db.scanService.create({ serviceId: 1, lastScan: Date.now(), selectedPriority: PriorityLevel.ALL });
    await db.userActivityService.storeActivity({
      message: 'x',
      createdTS: 1,
      serviceId: 1,
      activityType: 'a',
    });
    expect(await utils.clearSocialMedias()).toBe(true);
    expect(await db.sessionService.getAllSessions()).toEqual([]);
    expect(await db.scanService.getByServiceId(1)).toBeFalsy();
    expect(await db.userActivityService.getAllActivities()).toEqual([]);
  });

  it('clearSocialMedias clears the other tables when one fails, and says so', async () => {
    await db.sessionService.storeSession({ serviceId: 1, connectDate: Date.now(), sessionDetails: {} });
    await db.scanService.create({ serviceId: 1, lastScan: Date.now(), selectedPriority: PriorityLevel.ALL });
    jest.spyOn(db.scannedSettingService, 'clearAllScannedSettings').mockResolvedValueOnce(false);
    expect(await utils.clearSocialMedias()).toBe(false);
    expect(await db.sessionService.getAllSessions()).toEqual([]);
    expect(await db.scanService.getByServiceId(1)).toBeFalsy();
  });

  it('clearSocialMedias logs and gives false when the container is not configured', async () => {
    container.unbindAll();
    await expect(utils.clearSocialMedias()).resolves.toBe(false);
  });
});
