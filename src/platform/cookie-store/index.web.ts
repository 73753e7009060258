import type { CookieStoreApi, StoredCookie, StoredCookies } from './types';

export type { CookieStoreApi, StoredCookie, StoredCookies } from './types';

/** Where the static server keeps the web views' cookies: one jar per stand-in, never in the browser. */
export const WEBVIEW_COOKIES_PATH = '/__webview-cookies';

/** A cookie as the static server's cookie endpoint gives it. */
export interface JarCookie {
  name: string;
  value: string;
  expires: string | null;
  domain: string | null;
  path: string | null;
  secure: boolean;
  httpOnly: boolean;
}

function toStored(cookie: JarCookie): StoredCookie {
  return {
    name: cookie.name,
    value: cookie.value,
    ...(cookie.path ? { path: cookie.path } : {}),
    ...(cookie.domain ? { domain: cookie.domain } : {}),
    ...(cookie.expires ? { expires: cookie.expires } : {}),
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
  };
}

/** The store of the static server at `base`, which the browser's web views share with the app. */
export function proxyCookieStore(
  base: string,
  send: typeof fetch = (...args) => fetch(...args),
): CookieStoreApi {
  const endpoint = `${base}${WEBVIEW_COOKIES_PATH}`;
  async function call<T>(address: string, init?: RequestInit): Promise<T> {
    const answer = await send(address, { cache: 'no-store', ...init });
    if (!answer.ok) throw new Error(`cookie store answered ${answer.status}`);
    return (await answer.json()) as T;
  }
  return {
    async get(url) {
      const { cookies } = await call<{ cookies: JarCookie[] }>(`${endpoint}?url=${encodeURIComponent(url)}`);
      const stored: StoredCookies = {};
      for (const cookie of cookies) stored[cookie.name] = toStored(cookie);
      return stored;
    },
    async set(url, cookie) {
      const { stored } = await call<{ stored: boolean }>(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ url, cookie }),
      });
      return stored;
    },
    async clearAll() {
      await call(endpoint, { method: 'DELETE' });
      return true;
    },
    async clearByOrigins(origins) {
      if (origins.length === 0) return true;
      const query = origins.map((origin) => `origin=${encodeURIComponent(origin)}`).join('&');
      await call(`${endpoint}?${query}`, { method: 'DELETE' });
      return true;
    },
  };
}

export const CookieStore: CookieStoreApi = proxyCookieStore(globalThis.location?.origin ?? '');
