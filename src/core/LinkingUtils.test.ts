import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance, Linking } from 'react-native';

import { InAppBrowser } from '@/platform/in-app-browser';

import { Config } from './Config';
import { container, TYPES } from './container';
import { DataUtils } from './DataUtils';
import { ThemeAppearance } from './enums';
import { LinkingUtils } from './LinkingUtils';
import { log } from './log';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));
jest.mock('@/platform/in-app-browser', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const browser = InAppBrowser as jest.Mocked<typeof InAppBrowser>;
const standard = 'locale=en&version=2.3.1&platform=ios&utm_medium=apps&utm_source=ios&utm_campaign=2.3.1';

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  browser.isAvailable.mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});

afterEach(() => container.unbindAll());

describe('serialize', () => {
  it.each([
    [{}, '?'],
    [{ q: 'a b', t: '~x' }, '?q=a%20b&t=~x'],
    [{ 'na me': 'é&=', n: 3 }, '?na%20me=%C3%A9%26%3D&n=3'],
  ])('%p -> %p', (params, expected) => {
    expect(LinkingUtils.serialize(params)).toBe(expected);
  });
});

describe('generateUrl', () => {
  it('returns the address unchanged when there is nothing to add', async () => {
    expect(await LinkingUtils.generateUrl({ url: LinkingUtils.FORUM, addAdditionalParams: false })).toBe(
      LinkingUtils.FORUM,
    );
  });

  it.each([
    [ThemeAppearance.DARK, 'light', 'dark'],
    [ThemeAppearance.LIGHT, 'dark', 'light'],
    [ThemeAppearance.SYSTEM, 'dark', 'dark'],
    [null, 'dark', 'dark'],
    [null, null, 'light'],
    [ThemeAppearance.SYSTEM, 'unspecified', 'light'],
  ] as const)('stored theme %p with system scheme %p sends theme %p', async (stored, system, theme) => {
    if (stored) await DataUtils.setData('theme', stored);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    expect(await LinkingUtils.generateUrl({ url: 'https://a.example/p' })).toBe(
      `https://a.example/p?${standard}&theme=${theme}`,
    );
  });

  it('puts extra parameters first, a clashing one taking the standard value in its place', async () => {
    const url = await LinkingUtils.generateUrl({
      url: 'https://a.example/p',
      extraArgs: { ref: 'menu', locale: 'de' },
    });
    expect(url).toBe(
      `https://a.example/p?ref=menu&locale=en&version=2.3.1&platform=ios&utm_medium=apps&utm_source=ios&utm_campaign=2.3.1&theme=light`,
    );
  });

  it.each([
    ['https://broker.example/optout?id=7', `https://broker.example/optout?id=7&${standard}&theme=light`],
    ['https://broker.example/optout?', `https://broker.example/optout?${standard}&theme=light`],
    ['https://broker.example/faq#why', `https://broker.example/faq?${standard}&theme=light#why`],
    ['https://broker.example/p?a=1#x?y', `https://broker.example/p?a=1&${standard}&theme=light#x?y`],
  ])('joins the query an address already carries: %p', async (url, expected) => {
    expect(await LinkingUtils.generateUrl({ url })).toBe(expected);
  });
});

describe('link constants', () => {
  it('hang under the configured base address', () => {
    expect(LinkingUtils.BASE_URL).toBe(Config.appLinkBaseUrl);
    expect(LinkingUtils.BASE_URL.endsWith('/applinks/veskprivacy/')).toBe(true);
    expect(LinkingUtils.LIVE_CHAT).toBe(`${Config.appLinkBaseUrl}apps/livechat`);
    expect(LinkingUtils.SUPPORT_ARTICAL_LINK).toBe(`${Config.appLinkBaseUrl}app/support-articles`);
    expect(LinkingUtils.PLAY_STORE_LINK).toBe('market://details?id=com.torvane.veskprivacy');
    expect(LinkingUtils.APP_STORE_LINK).toMatch(/^itms-apps:\/\/.*\d+\?action=write-review$/);
    expect(LinkingUtils.STORE_LINK).toBe(LinkingUtils.APP_STORE_LINK);
    expect(LinkingUtils.STORE_WEB_PAGE).toBe(Config.appStoreWebUrl);
    expect(LinkingUtils.DEEP_LINK_PREFIX).toBe('veskprivacy://vivizizoz');
  });

  it('rate the app on the store web page where there is no store app', () => {
    jest.isolateModules(() => {
      jest.doMock('@/platform/store-app', () => ({ hasStoreApp: false }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the mock
      const isolated = require('./LinkingUtils') as typeof import('./LinkingUtils');
      expect(isolated.LinkingUtils.STORE_LINK).toBe(Config.appStoreWebUrl);
    });
  });
});

describe('openLink', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the page in the in-app browser and returns 800 ms after it was closed', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const pending = LinkingUtils.openLink('https://a.example/p').then(done);
    await jest.advanceTimersByTimeAsync(799);
    expect(browser.open).toHaveBeenCalledWith(`https://a.example/p?${standard}&theme=light`);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the address to the system without a pause when no in-app browser is offered', async () => {
    browser.isAvailable.mockResolvedValue(false);
    jest.useFakeTimers();
    await LinkingUtils.openLink(LinkingUtils.PLAY_STORE_LINK, false, true);
    expect(openURL).toHaveBeenCalledWith(LinkingUtils.PLAY_STORE_LINK);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('logs a failure of the opener and completes normally', async () => {
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    openURL.mockRejectedValueOnce(new Error('no app can open this'));
    await expect(LinkingUtils.openLink('https://a.example/p', false, false)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith(expect.any(Error));
  });

  it.each([
    ['https://a.example/p', true],
    ['HTTP://a.example/p', true],
    [LinkingUtils.PLAY_STORE_LINK, true],
    [LinkingUtils.APP_STORE_LINK, true],
    ['veskprivacy://vivizizoz/open-screen/login?isFrom=3', true],
    // The router only knows the lower-case scheme; the system would open a dead window for this one.
    ['VESKPRIVACY://vivizizoz/open-screen/login', false],
    ['app/faqs', false],
    ['/applinks/veskprivacy/tos', false],
    ['', false],
    ['market://details?id=com.other.app', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('%p is handed over: %p', async (url, opened) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await LinkingUtils.openLink(url, false, false);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});

describe('openDeepLink', () => {
  beforeEach(() => jest.spyOn(log, 'debug').mockImplementation(() => undefined));

  it.each([
    [
      { action: 'open-screen', destination: 'facebook', isFrom: 12 },
      'veskprivacy://vivizizoz/open-screen/facebook?isFrom=12',
    ],
    [{ action: 'open-screen', destination: 'login' }, 'veskprivacy://vivizizoz/open-screen/login'],
    [
      { action: 'open-screen', destination: 'weekly-report', isFrom: 0 },
      'veskprivacy://vivizizoz/open-screen/weekly-report',
    ],
    [
      { action: 'open-screen', destination: 'dashboard', isFrom: '3' },
      'veskprivacy://vivizizoz/open-screen/dashboard?isFrom=3',
    ],
  ])('opens the app link of %p through the system', async (link, expected) => {
    await LinkingUtils.openDeepLink(link);
    expect(openURL).toHaveBeenCalledWith(expected);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens an outside page in the in-app browser without the standard parameters', async () => {
    jest.useFakeTimers();
    const pending = LinkingUtils.openDeepLink({
      action: 'open-link',
      destination: 'https://help.example/faq#q1',
    });
    await jest.advanceTimersByTimeAsync(800);
    await pending;
    jest.useRealTimers();
    expect(browser.open).toHaveBeenCalledWith('https://help.example/faq#q1');
  });

  it.each([
    [{ action: '', destination: 'facebook' }],
    [{ action: 'open-app', destination: 'facebook' }],
    [{ action: 'open-screen', destination: 'settings' }],
    [{ action: 'open-screen', destination: 'facebook?next=evil' }],
    [{ action: 'open-screen', destination: '../splash' }],
    [{ action: 'open-link', destination: 'javascript:alert(1)' }],
    [{ action: 'open-link', destination: 'veskprivacy://vivizizoz/open-screen/login' }],
    [{ action: 'open-link', destination: 'file:///etc/passwd' }],
  ])('ignores what the app does not know: %p', async (link) => {
    await LinkingUtils.openDeepLink(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('logs an app link that cannot be opened instead of failing its caller', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(LinkingUtils.openDeepLink({ action: 'open-screen', destination: 'login' })).resolves.toBe(
      undefined,
    );
    expect(error).toHaveBeenCalledWith('LinkingUtils - openDeepLink - error: ', expect.any(Error));
  });

  it('drops an isFrom that is not a flow number instead of passing it into the link', async () => {
    await LinkingUtils.openDeepLink({ action: 'open-screen', destination: 'facebook', isFrom: '12&next=x' });
    expect(openURL).toHaveBeenCalledWith('veskprivacy://vivizizoz/open-screen/facebook');
  });
});

describe('openLiveChat', () => {
  it('reports the start and the end of live support around the page', async () => {
    const calls: string[] = [];
    browser.open.mockImplementation(async () => {
      calls.push('open');
    });
    container.bindConstant(TYPES.Tracker, {
      trackLiveSupportClicked: () => calls.push('clicked'),
      trackLiveSupportEnded: () => calls.push('ended'),
    });
    jest.useFakeTimers();
    const pending = LinkingUtils.openLiveChat();
    await jest.advanceTimersByTimeAsync(800);
    await pending;
    jest.useRealTimers();
    expect(calls).toEqual(['clicked', 'open', 'ended']);
    expect(browser.open).toHaveBeenCalledWith(expect.stringMatching(/apps\/livechat\?locale=en/));
  });
});
