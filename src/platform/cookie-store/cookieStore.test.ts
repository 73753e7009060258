import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

// The resolver of the lint takes the phone's layer for the browser's: they are two files.
// eslint-disable-next-line import/no-duplicates
import { CookieStore as PhoneStore } from './index';
// eslint-disable-next-line import/no-duplicates
import { CookieStore as BrowserStore } from './index.web';
import type { CookieStoreApi } from './types';

const FACEBOOK = 'https://m.facebook.com';
const GOOGLE = 'https://accounts.google.com';

async function seed(store: CookieStoreApi) {
  await store.set(`${FACEBOOK}/`, { name: 'c_user', value: '1', domain: '.facebook.com' });
  await store.set(`${FACEBOOK}/`, { name: 'm_only', value: '1' });
  await store.set(`${GOOGLE}/`, { name: 'SID', value: 'g', domain: '.google.com' });
  await store.set('https://www.youtube.com/', { name: 'VISITOR', value: 'y', domain: '.youtube.com' });
}

const names = async (store: CookieStoreApi, url: string) => Object.keys(await store.get(url)).sort();

describe.each<[string, CookieStoreApi, () => void]>([
  ['the phone on iOS', PhoneStore, () => jest.replaceProperty(Platform, 'OS', 'ios')],
  ['the phone on Android', PhoneStore, () => jest.replaceProperty(Platform, 'OS', 'android')],
  ['the browser', BrowserStore, () => undefined],
])('%s', (_platform, store, onPlatform) => {
  beforeEach(async () => {
    onPlatform();
    await store.clearAll();
    await seed(store);
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives the cookies that apply to an address: its host and parent domains, on every port', async () => {
    expect(await names(store, `${FACEBOOK}/settings`)).toEqual(['c_user', 'm_only']);
    expect(await names(store, 'https://www.facebook.com:8443/')).toEqual(['c_user']);
    expect(await names(store, 'https://www.instagram.com/')).toEqual([]);
  });

  it('clears by origin only what applies there', async () => {
    expect(await store.clearByOrigins([GOOGLE, 'https://www.youtube.com'])).toBe(true);
    expect(await names(store, `${FACEBOOK}/`)).toEqual(['c_user', 'm_only']);
    expect(await names(store, `${GOOGLE}/`)).toEqual([]);
    expect(await names(store, 'https://www.youtube.com/')).toEqual([]);
  });

  it('clears everything', async () => {
    expect(await store.clearAll()).toBe(true);
    expect(await names(store, `${FACEBOOK}/`)).toEqual([]);
    expect(await names(store, `${GOOGLE}/`)).toEqual([]);
  });
});

describe('on Android', () => {
  it('expires each cookie the store reports for the origin, having no delete by name', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await PhoneStore.clearAll();
    await seed(PhoneStore);
    const set = jest.spyOn(CookieManager, 'set');
    await PhoneStore.clearByOrigins([FACEBOOK]);
    expect(set.mock.calls.map(([url, cookie]) => [url, cookie.name, cookie.expires])).toEqual([
      [FACEBOOK, 'c_user', new Date(0).toISOString()],
      [FACEBOOK, 'm_only', new Date(0).toISOString()],
    ]);
    jest.restoreAllMocks();
  });
});

describe('in the browser', () => {
  it('refuses a cookie for a domain the address is not on, and drops one set already expired', async () => {
    await BrowserStore.clearAll();
    expect(await BrowserStore.set(`${FACEBOOK}/`, { name: 'x', value: '1', domain: '.google.com' })).toBe(
      false,
    );
    await BrowserStore.set(`${FACEBOOK}/`, { name: 'c_user', value: '1' });
    await BrowserStore.set(`${FACEBOOK}/`, {
      name: 'c_user',
      value: 'deleted',
      expires: new Date(0).toISOString(),
    });
    expect(await BrowserStore.get(`${FACEBOOK}/`)).toEqual({});
  });

  it('keeps a cookie of a path to that path', async () => {
    await BrowserStore.clearAll();
    await BrowserStore.set(`${FACEBOOK}/`, { name: 'p', value: '1', path: '/privacy' });
    expect(await names(BrowserStore, `${FACEBOOK}/privacy/touch`)).toEqual(['p']);
    expect(await names(BrowserStore, `${FACEBOOK}/privacyx`)).toEqual([]);
  });
});
