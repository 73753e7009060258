import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import { domainMatches } from './domainMatches';
import type { CookieStoreApi, StoredCookie, StoredCookies } from './types';

export type { CookieStoreApi, StoredCookie, StoredCookies } from './types';

// The web views run on WebKit's store on iOS; Android has one store for the whole app.
const options = Platform.OS === 'ios' ? ({ iosCookieStore: 'webKit' } as const) : undefined;
const EXPIRED = new Date(0).toISOString();

async function clearOnIos(hosts: string[]): Promise<void> {
  const all = Object.values(await CookieManager.getAll(options));
  for (const cookie of all) {
    const domain = cookie.domain ?? '';
    const host = hosts.find((candidate) => domainMatches(candidate, domain));
    if (host) await CookieManager.clearByName(`https://${host}${cookie.path ?? '/'}`, cookie.name, options);
  }
}

// Android cannot delete by name: each cookie the store reports for the origin is expired in place.
async function clearOnAndroid(origins: readonly string[]): Promise<void> {
  for (const origin of origins) {
    const cookies = await CookieManager.get(origin);
    for (const cookie of Object.values(cookies)) {
      await CookieManager.set(origin, {
        name: cookie.name,
        value: '',
        path: cookie.path ?? '/',
        ...(cookie.domain ? { domain: cookie.domain } : {}),
        expires: EXPIRED,
      });
    }
  }
  await CookieManager.flush();
}

export const CookieStore: CookieStoreApi = {
  async get(url: string): Promise<StoredCookies> {
    return (await CookieManager.get(url, options)) as StoredCookies;
  },

  set(url: string, cookie: StoredCookie): Promise<boolean> {
    return CookieManager.set(url, cookie, options);
  },

  clearAll(): Promise<boolean> {
    return CookieManager.clearAll(options);
  },

  async clearByOrigins(origins: readonly string[]): Promise<boolean> {
    if (Platform.OS === 'ios') await clearOnIos(origins.map((origin) => new URL(origin).hostname));
    else await clearOnAndroid(origins);
    return true;
  },
};
