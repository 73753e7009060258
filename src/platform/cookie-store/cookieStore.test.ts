import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import { Hono } from 'hono';

import { listen, type RunningPeer } from '../../../dev/listen';
import { mountWebViewProxy } from '../../../dev/webViewProxy';
// The resolver of the lint takes the phone's layer for the browser's: they are two files.
// eslint-disable-next-line import/no-duplicates
import { CookieStore as PhoneStore } from './index';
// eslint-disable-next-line import/no-duplicates
import { proxyCookieStore } from './index.web';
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

describe("in the browser, on the static server's jars", () => {
  // Expo's runtime replaces fetch; the static server is reached with Node's own.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
  // Two stand-ins on one host: cookies ignore ports, so each origin has a jar of its own.
  const NETWORK = 'http://localhost:18791';
  const GOOGLE_STAND_IN = 'http://localhost:18796';
  let server: RunningPeer;
  let store: CookieStoreApi;

  beforeAll(async () => {
    const app = new Hono();
    mountWebViewProxy(app, [NETWORK, GOOGLE_STAND_IN]);
    server = await listen(app, 0);
    store = proxyCookieStore(server.url, nodeFetch);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await store.clearAll();
    await store.set(`${NETWORK}/`, { name: 'c_user', value: '1', secure: true, httpOnly: true });
    await store.set(`${GOOGLE_STAND_IN}/`, { name: '__Host-GAPS', value: 'g', path: '/', secure: true });
    await store.set(`${GOOGLE_STAND_IN}/`, { name: 'p', value: '1', path: '/privacy' });
  });

  it('keeps each origin apart, secure and "__Host-" cookies on loopback included', async () => {
    expect(await store.get(`${NETWORK}/settings`)).toEqual({
      c_user: { name: 'c_user', value: '1', path: '/', domain: 'localhost', secure: true, httpOnly: true },
    });
    expect(await names(store, `${GOOGLE_STAND_IN}/`)).toEqual(['__Host-GAPS']);
  });

  it('keeps a cookie of a path to that path', async () => {
    expect(await names(store, `${GOOGLE_STAND_IN}/privacy/touch`)).toEqual(['__Host-GAPS', 'p']);
    expect(await names(store, `${GOOGLE_STAND_IN}/privacyx`)).toEqual(['__Host-GAPS']);
  });

  it.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['by origin', () => store.clearByOrigins([GOOGLE_STAND_IN, 'https://www.youtube.com']), ['c_user'], []],
    ['all', () => store.clearAll(), [], []],
    ['by no origin', () => store.clearByOrigins([]), ['c_user'], ['__Host-GAPS']],
    [
      'by a cookie set already expired',
      () =>
        store.set(`${NETWORK}/`, { name: 'c_user', value: 'deleted', expires: new Date(0).toISOString() }),
      [],
      ['__Host-GAPS'],
    ],
  ])('clears %s', async (_, clear, network, google) => {
    await clear();
    expect(await names(store, `${NETWORK}/`)).toEqual(network);
    expect(await names(store, `${GOOGLE_STAND_IN}/`)).toEqual(google);
  });

  it('stores nothing for an address that is not a stand-in, and serves no other origin', async () => {
    await expect(store.set('https://m.facebook.com/', { name: 'x', value: '1' })).rejects.toThrow('400');
    expect(await store.get('https://m.facebook.com/')).toEqual({});
    const foreign = proxyCookieStore(server.url, (address, init) =>
      nodeFetch(address, { ...init, headers: { ...init?.headers, origin: 'http://evil.test' } }),
    );
    await expect(foreign.get(`${NETWORK}/`)).rejects.toThrow('403');
    await expect(foreign.clearAll()).rejects.toThrow('403');
    expect(await names(store, `${NETWORK}/`)).toEqual(['c_user']);
  });
});
