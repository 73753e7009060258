import { DataUtils } from '@/core/DataUtils';
import {
  DefaultStates,
  PriorityLevel,
  ServiceStatus,
  SettingType,
  SocialMediaSettingState,
  SocialMediaType,
} from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import type { NewScannedSetting } from '@/database/entities/ScannedSetting';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { makeScannedSetting, makeSetting } from '../../test/database';
import { noPause, setUpEngine } from '../../test/engineHarness';
import { ExpectedValues } from './ExpectedValues';
import { WebService } from './WebService';
import { ScanFailedError, WebServiceUtils } from './WebServiceUtils';

const engine = setUpEngine();
const { TWITTER, FACEBOOK, INSTAGRAM } = SocialMediaType;
const { APPLIED, RECOMMENDED, IGNORED } = SocialMediaSettingState;
const issueCount = (network: number) => DataUtils.getData(KeyUtils.keys.settingIssuesCount + network);

/** Reads answer from the table, one value per pass; a function is called with the pass number. */
function readsGive(values: Record<number, unknown[]>) {
  const reads: number[] = [];
  jest.spyOn(WebService.prototype, 'fetchSettingById').mockImplementation(async (_network, settingId) => {
    reads.push(settingId);
    const next = values[settingId]?.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  return reads;
}

const settingsMap = (...settings: ServiceSetting[]) =>
  new Map(settings.map((setting) => [setting.id, setting]));
const scan = (settings: Map<number, ServiceSetting>, source = 'Dashboard', priority?: PriorityLevel) =>
  new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
    TWITTER,
    settings,
    source,
    priority,
  );
const rowsOf = async (network = TWITTER) =>
  Object.fromEntries(
    [...(await engine().db.scannedSettingService.getScannedSettingsByServiceId(network))].map(([id, row]) => [
      id,
      { oldValue: row.oldValue, state: row.state, defaultValue: row.defaultValue, canUndo: row.canUndo },
    ]),
  );

describe('the rows a scan writes', () => {
  const setting = makeSetting(201, TWITTER, { expectedValue: 'false' });
  const withChoices = makeSetting(202, TWITTER, {
    expectedValue: 'a',
    get: { url: 'x', parse: [], expectedValues: ['a', 'b'] },
  });

  it.each<[string, NewScannedSetting | null, ServiceSetting, unknown, object]>([
    [
      'first scan, not protective: recommended, the value read, no undo',
      null,
      setting,
      'true',
      { oldValue: 'true', state: RECOMMENDED, defaultValue: DefaultStates.NOT_FIXED, canUndo: false },
    ],
    [
      'first scan, protective: applied with the protective value, no undo',
      null,
      setting,
      'false',
      { oldValue: 'false', state: APPLIED, defaultValue: DefaultStates.FIXED, canUndo: false },
    ],
    [
      'applied by the app: the value found before and the undo stay',
      makeScannedSetting(201, TWITTER, { oldValue: 'true', state: APPLIED, canUndo: true }),
      setting,
      'false',
      { oldValue: 'true', state: APPLIED, defaultValue: DefaultStates.FIXED, canUndo: true },
    ],
    [
      'recommended and read again unprotected: the new value',
      makeScannedSetting(201, TWITTER, { oldValue: 'maybe', state: RECOMMENDED, canUndo: true }),
      setting,
      'true',
      { oldValue: 'true', state: RECOMMENDED, defaultValue: DefaultStates.NOT_FIXED, canUndo: true },
    ],
    [
      'ignored by the user: written back from what was read',
      makeScannedSetting(201, TWITTER, { oldValue: 'true', state: IGNORED, canUndo: true }),
      setting,
      'true',
      { oldValue: 'true', state: RECOMMENDED, defaultValue: DefaultStates.NOT_FIXED, canUndo: true },
    ],
    [
      'a value of the accepted list that is not the expected value: applied',
      null,
      withChoices,
      'b',
      { oldValue: 'b', state: APPLIED, defaultValue: DefaultStates.FIXED, canUndo: false },
    ],
    [
      'the expected value of another kind (true for "false"): not applied',
      null,
      makeSetting(201, TWITTER, { expectedValue: 'true' }),
      true,
      { oldValue: 'true', state: RECOMMENDED, defaultValue: DefaultStates.NOT_FIXED, canUndo: false },
    ],
  ])('%s', async (_case, stored, definition, value, row) => {
    if (stored) await engine().db.scannedSettingService.storeScannedSetting(stored);
    readsGive({ [definition.id]: [value] });
    await scan(settingsMap(definition));
    expect((await rowsOf())[definition.id]).toEqual(row);
  });

  it('the ignore marker counts as read and leaves the stored row as it was', async () => {
    const stored = makeScannedSetting(201, TWITTER, { oldValue: 'true', state: IGNORED, canUndo: true });
    await engine().db.scannedSettingService.storeScannedSetting(stored);
    readsGive({ 201: [ExpectedValues.IGNORE_SETTING], 202: [ExpectedValues.IGNORE_SETTING] });
    await scan(settingsMap(makeSetting(201, TWITTER), makeSetting(202, TWITTER)));
    expect(await rowsOf()).toEqual({
      201: { oldValue: 'true', state: IGNORED, defaultValue: DefaultStates.NOT_FIXED, canUndo: true },
    });
    expect(engine().events.named('dvx_completed_sm_scan')[0].details.successful_settings).toEqual([201, 202]);
  });
});

describe('passes, lists and events', () => {
  const settings = settingsMap(
    makeSetting(201, TWITTER),
    makeSetting(202, TWITTER),
    makeSetting(203, TWITTER),
    makeSetting(204, TWITTER),
    makeSetting(205, TWITTER, { type: SettingType.QUICK }),
    makeSetting(206, TWITTER, { isActive: false }),
    makeSetting(207, TWITTER, { status: ServiceStatus.DISABLED }),
  );

  it('reads again what gave nothing, reports what fails twice, and skips what is not scanned', async () => {
    const lines = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const reads = readsGive({
      201: ['false'],
      202: [null, 'true'],
      203: [null, null],
      204: [new Error('page changed'), new Error('page changed')],
    });
    await scan(settings);
    expect(reads).toEqual([201, 202, 203, 204, 202, 203, 204]);
    expect(Object.keys(await rowsOf())).toEqual(['201', '202']);
    expect(engine().events.events).toEqual([
      {
        name: 'dvx_failed_sm_scan',
        details: { social_service: 'TWITTER', error_code: 0, setting_slug: 'setting_203', setting_id: 203 },
      },
      {
        name: 'dvx_failed_sm_scan',
        details: {
          social_service: 'TWITTER',
          error_code: 'page changed',
          setting_slug: 'setting_204',
          setting_id: 204,
        },
      },
      {
        name: 'dvx_completed_sm_scan',
        details: { social_service: 'TWITTER', successful_settings: [201, 202], failed_settings: [203, 204] },
      },
    ]);
    expect(lines).toHaveBeenCalledWith('WebServiceUtils - setting_204:', 'page changed');
  });

  it.each<[string, string, string[]]>([
    ['from "Dashboard" completes as a scan', 'Dashboard', ['dvx_completed_sm_scan']],
    ['from "Recommendation" completes as a rescan', 'Recommendation', ['dvx_completed_sm_rescan']],
    ['from another source sends no completion', 'Elsewhere', []],
  ])('a scan %s', async (_case, source, names) => {
    readsGive({ 201: ['false'] });
    await scan(settingsMap(makeSetting(201, TWITTER)), source);
    expect(engine().events.events.map((event) => event.name)).toEqual(names);
  });

  it('an empty map still succeeds: the scan row, "0" and a completion with two empty lists', async () => {
    await DataUtils.setData(KeyUtils.keys.settingIssuesCount + TWITTER, '4');
    const result = await scan(new Map());
    expect(await engine().db.scanService.getByServiceId(TWITTER)).toEqual(result);
    expect(await issueCount(TWITTER)).toBe('0');
    expect(engine().events.events).toEqual([
      {
        name: 'dvx_completed_sm_scan',
        details: { social_service: 'TWITTER', successful_settings: [], failed_settings: [] },
      },
    ]);
  });

  it('a rescan keeps the time of the first scan and takes the new filter', async () => {
    readsGive({ 201: ['false', 'false'] });
    const first = await scan(settingsMap(makeSetting(201, TWITTER)));
    jest.spyOn(Date, 'now').mockReturnValue(first.lastScan + 86400000);
    const second = await scan(settingsMap(makeSetting(201, TWITTER)), 'Recommendation', PriorityLevel.TIGHT);
    expect(second.lastScan).toBe(first.lastScan + 86400000);
    expect(await engine().db.scanService.getByServiceId(TWITTER)).toEqual({
      serviceId: TWITTER,
      lastScan: first.lastScan,
      selectedPriority: PriorityLevel.TIGHT,
    });
  });
});

describe('a scan that reads nothing', () => {
  const settings = settingsMap(makeSetting(201, TWITTER), makeSetting(202, TWITTER));

  it('fails: no completion, no "0", no scan row left by a first scan', async () => {
    readsGive({});
    await expect(scan(settings)).rejects.toThrow(ScanFailedError);
    expect(await engine().db.scanService.getByServiceId(TWITTER)).toBeNull();
    expect(await issueCount(TWITTER)).toBeNull();
    expect(engine().events.events.map((event) => event.name)).toEqual([
      'dvx_failed_sm_scan',
      'dvx_failed_sm_scan',
    ]);
  });

  it("keeps an earlier scan's row and count", async () => {
    readsGive({ 201: ['false'] });
    const first = await scan(settings);
    await DataUtils.setData(KeyUtils.keys.settingIssuesCount + TWITTER, '1');
    await expect(scan(settings)).rejects.toThrow(ScanFailedError);
    expect(await engine().db.scanService.getByServiceId(TWITTER)).toEqual(first);
    expect(await issueCount(TWITTER)).toBe('1');
  });

  it('an ended session at the network fails the scan', async () => {
    await engine().connect('exposed', ['instagram']);
    engine().networks.accounts.endSession('instagram', 'exposed');
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const catalogue = await engine().db.settingService.getAllSettingsMap();
    const utils = new WebServiceUtils({ sleep: noPause });
    await expect(
      utils.fetchSocialMediaProfileSettings(INSTAGRAM, catalogue.get(INSTAGRAM)!, 'Dashboard'),
    ).rejects.toThrow('no setting of network 2 could be read');
    expect(
      engine()
        .networks.log.of('instagram')
        .map((entry) => entry.status),
    ).toEqual([401, 401, 401, 401, 401, 401]);
  });
});

describe("Facebook's basic mode", () => {
  const flag = () => DataUtils.getData(KeyUtils.keys.isFacebookInBasicMode);
  const facebookScan = async () => {
    const catalogue = await engine().db.settingService.getAllSettingsMap();
    return new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
      FACEBOOK,
      catalogue.get(FACEBOOK)!,
      'Dashboard',
    );
  };

  it('is left before the scan, and the flag cleared', async () => {
    await engine().connect('exposed', ['facebook']);
    await DataUtils.setData(KeyUtils.keys.isFacebookInBasicMode, 'true');
    await facebookScan();
    expect(engine().networks.accounts.of('exposed').facebook.basicMode).toBe(false);
    expect(await flag()).toBe('false');
    expect(
      engine()
        .events.events.slice(0, 2)
        .map((event) => event.name),
    ).toEqual(['dvx_initiate_switch_fb_data_mode', 'dvx_success_switch_fb_data_mode']);
    expect(engine().networks.log.of('facebook')[0].path).toMatch(
      /^\/zero\/toggle\/settings\/confirm\/\?mode=paid_data_mode/,
    );
  });

  it('a failed switch keeps the flag for the next scan, and the scan goes on', async () => {
    await engine().connect('exposed', ['facebook']);
    await DataUtils.setData(KeyUtils.keys.isFacebookInBasicMode, 'true');
    engine().networks.accounts.faultsOf('facebook').failNext.set('/zero/toggle/settings/confirm/', 500);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    await facebookScan();
    expect(await flag()).toBe('true');
    expect(engine().events.events.map((event) => event.name)).toEqual([
      'dvx_initiate_switch_fb_data_mode',
      'dvx_completed_sm_scan',
    ]);
  });

  it.each([null, 'false'])('with the flag %p, nothing is switched', async (stored) => {
    await engine().connect('exposed', ['facebook']);
    if (stored) await DataUtils.setData(KeyUtils.keys.isFacebookInBasicMode, stored);
    await facebookScan();
    expect(engine().networks.accounts.of('exposed').facebook.basicMode).toBe(true);
    expect(engine().events.events.map((event) => event.name)).toEqual(['dvx_completed_sm_scan']);
  });
});

describe('router', () => {
  it.each<[string, number, unknown[][]]>([
    ['FACEBOOK', FACEBOOK, [['FacebookWebView', { isSessionExpired: false }]]],
    ['INSTAGRAM', INSTAGRAM, [['InstagramWebView']]],
    ['TWITTER', TWITTER, [['TwitterWebView']]],
    ['LINKEDIN', SocialMediaType.LINKEDIN, [['LinkedinWebView']]],
    ['SPOTIFY', SocialMediaType.SPOTIFY, [['SpotifyWebView']]],
    ['GOOGLE', SocialMediaType.GOOGLE, [['GoogleWebView', { socialMediaType: 6 }]]],
    ['YOUTUBE', SocialMediaType.YOUTUBE, [['GoogleWebView', { socialMediaType: 7 }]]],
    ['TRACKER_BLOCKER', SocialMediaType.TRACKER_BLOCKER, []],
  ])('%s', (_name, network, calls) => {
    const navigate = jest.fn();
    WebServiceUtils.router({ navigate }, network);
    expect(navigate.mock.calls).toEqual(calls);
  });
});
