import { Config, overrideConfig, type BuildConfig } from '@/core/Config';
import { buildConfigFor } from '@/core/buildConfigs';
import { container, TYPES } from '@/core/container';
import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';

import { openTestDatabase } from '../../test/database';
import { SocialMediaUtils } from './SocialMediaUtils';

const { FACEBOOK, INSTAGRAM, TWITTER } = SocialMediaType;
const original: BuildConfig = { ...Config };
const production = buildConfigFor('production');

afterEach(() => {
  overrideConfig(original);
  jest.restoreAllMocks();
});

describe('addresses and agents', () => {
  beforeEach(() => overrideConfig({ socialOrigins: production.socialOrigins }));

  it('builds the Facebook addresses on their hosts', () => {
    const facebook = SocialMediaUtils.data[FACEBOOK];
    expect(facebook.baseUrl).toBe('https://mbasic.facebook.com/');
    expect(facebook.logoutPageUrl).toBe('https://m.facebook.com/bookmarks/');
    expect(facebook.switchModeUrl).toBe(
      'https://free.facebook.com/zero/toggle/settings/confirm/?mode=paid_data_mode&location=toggle&ref_source=https%3A%2F%2Fm.facebook.com',
    );
    expect(facebook.facebookHomeUrls).toEqual([
      'https://mbasic.facebook.com/?refsrc=deprecated&_rdr',
      'https://mbasic.facebook.com/home.php?refsrc=deprecated&_rdr',
      'https://mbasic.facebook.com/?_rdr',
      'https://free.facebook.com/?_rdc=1&_rdr',
      'https://m.facebook.com/',
    ]);
    expect(facebook.userAgent.startsWith('user-agent:Mozilla/5.0 (Linux; Android 10;')).toBe(true);
  });

  it.each([
    ['https://m.facebook.com/?ref=x', true],
    ['https://mbasic.facebook.com/home.php?refsrc=deprecated', true],
    ['https://free.facebook.com/?_rdc=1', true],
    ['back to https://m.facebook.com/home.php?x', false],
    ['https://evil.test/?next=https://m.facebook.com/?x', false],
    ['https://m.facebook.com.evil.test/?x', false],
    ['https://m.facebook.com@evil.test/?x', false],
    ['https://evil.test/https://mbasic.facebook.com/home.php?x', false],
    ['https://m.facebook.com/', false],
    ['https://mbasic.facebook.com/', false],
    ['https://m.facebook.com/settings?x', false],
    ['http://m.facebook.com/?x', false],
    ['https://mXfacebook.com/?x', false],
  ])('the home pattern on %s is %p', (address, expected) => {
    expect(SocialMediaUtils.data[FACEBOOK].facebookHomeUrlsRegex.test(address)).toBe(expected);
  });

  it('gives X its bearer from the build configuration and shares one desktop agent', () => {
    overrideConfig({ xAuthorizationToken: 'T0KEN' });
    const data = SocialMediaUtils.data;
    expect(data[TWITTER].authorizationToken).toBe('Bearer T0KEN');
    expect(data[TWITTER].loginUrl).toBe('https://mobile.x.com/i/flow/login');
    expect(data[TWITTER].logoutUrl).toBe('https://x.com/i/api/1.1/account/logout.json');
    expect(
      new Set(
        [INSTAGRAM, TWITTER, SocialMediaType.LINKEDIN, SocialMediaType.SPOTIFY].map(
          (n) => data[n as 2].hardCodedUserAgent,
        ),
      ).size,
    ).toBe(1);
    expect(SocialMediaUtils.automationTimeOut).toBe(60000);
  });
});

/** Runs a page script against a tiny page and gives what it posted. */
function runScript(
  script: string,
  page: { markup: string | null; tokens?: string[]; agent?: string },
): unknown {
  const posted: string[] = [];
  const document = {
    getElementsByName: (name: string) =>
      name === 'fb_dtsg' ? (page.tokens ?? []).map((value) => ({ value })) : [],
    documentElement:
      page.markup === null ? null : { outerHTML: `<html>${page.markup}</html>`, innerHTML: page.markup },
  };
  const poster = { postMessage: (text: string) => posted.push(text) };
  new Function('document', 'navigator', 'ReactNativeWebView', script)(
    document,
    { userAgent: page.agent ?? '' },
    poster,
  );
  expect(posted).toHaveLength(1);
  return JSON.parse(posted[0]);
}

describe('page scripts', () => {
  const facebook = SocialMediaUtils.scripts[FACEBOOK].main;
  const instagram = SocialMediaUtils.scripts[INSTAGRAM].scriptToGetHeaders;

  it.each<[string, Parameters<typeof runScript>[1], unknown]>([
    [
      'the first fb_dtsg element and the agent',
      { markup: '<p>x</p>', tokens: ['A1', 'B2'], agent: 'UA' },
      { isInBasicMode: false, userAgent: 'UA', fb_dtsg: 'A1' },
    ],
    [
      'the initDtsg marker when no element holds it',
      { markup: '{"initDtsg":"Zx:9","n":1}' },
      { isInBasicMode: false, fb_dtsg: 'Zx:9' },
    ],
    ['neither', { markup: '<p>nothing</p>' }, { isInBasicMode: false }],
    [
      '"Basic mode" anywhere in the markup',
      { markup: '<a title="Basic mode">x</a>' },
      { isInBasicMode: true },
    ],
  ])('Facebook: %s', (_name, page, expected) => {
    expect(runScript(facebook, page)).toEqual(expected);
  });

  it.each<[string, string | null, unknown]>([
    ['the id after its name', '<script>{"X-IG-App-ID":"936619743392459","x":1}</script>', '936619743392459'],
    ['no id', '<p>x</p>', null],
    ['no closing quote within the window', `"X-IG-App-ID":"${'9'.repeat(120)}"`, null],
    ['no markup', null, null],
  ])('Instagram: %s', (_name, markup, expected) => {
    expect(runScript(instagram, { markup })).toEqual(expected);
  });
});

describe('clearData', () => {
  it('deletes the session and the scanned settings also when there is no scan row, which its service logs', async () => {
    const database = await openTestDatabase();
    try {
      container.bindConstant(TYPES.SessionService, database.sessionService);
      container.bindConstant(TYPES.ScannedSettingService, database.scannedSettingService);
      container.bindConstant(TYPES.ScanService, database.scanService);
      await database.sessionService.storeSession({
        serviceId: TWITTER,
        connectDate: 1,
        sessionDetails: { cookies: {} },
      });
      await database.sessionService.storeSession({
        serviceId: FACEBOOK,
        connectDate: 1,
        sessionDetails: { cookies: {} },
      });
      await database.scannedSettingService.storeScannedSetting({
        id: 201,
        scanId: 201,
        settingId: 201,
        oldValue: 'false',
        state: 1,
        type: TWITTER,
        defaultValue: 2,
      });
      const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);

      await SocialMediaUtils.clearData(TWITTER);

      expect((await database.sessionService.getAllSessions()).map((session) => session.serviceId)).toEqual([
        FACEBOOK,
      ]);
      expect((await database.scannedSettingService.getScannedSettingsByServiceId(TWITTER)).size).toBe(0);
      expect(errors).toHaveBeenCalledWith('scanService - deleteByServiceId: Scan record not found');
    } finally {
      container.unbindAll();
      database.close();
    }
  });
});
