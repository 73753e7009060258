import { domainMatches } from './domainMatches';
import type { CookieStoreApi, StoredCookie, StoredCookies } from './types';

export type { CookieStoreApi, StoredCookie, StoredCookies } from './types';

interface JarEntry extends StoredCookie {
  /** The host a cookie without a domain was set by: it then applies to that host only. */
  hostOnly: boolean;
  domain: string;
  path: string;
}

// The browser keeps the app's own cookies apart from the networks': sign-in views and tests put the
// networks' cookies in this jar, keyed like a browser's store by domain, path and name.
const jar = new Map<string, JarEntry>();
const keyOf = (entry: JarEntry) => `${entry.domain};${entry.path};${entry.name}`;

function applies(entry: JarEntry, url: URL): boolean {
  const host = url.hostname.toLowerCase();
  const hostMatches = entry.hostOnly ? host === entry.domain : domainMatches(host, entry.domain);
  const path = url.pathname || '/';
  const pathMatches =
    path === entry.path ||
    (path.startsWith(entry.path) && (entry.path.endsWith('/') || path[entry.path.length] === '/'));
  const live = entry.expires === undefined || Date.parse(entry.expires) > Date.now();
  return (
    hostMatches && pathMatches && live && (!entry.secure || url.protocol === 'https:' || isLoopback(host))
  );
}

const isLoopback = (host: string) => host === 'localhost' || host === '127.0.0.1' || host === '[::1]';

export const CookieStore: CookieStoreApi = {
  async get(url: string): Promise<StoredCookies> {
    const target = new URL(url);
    const cookies: StoredCookies = {};
    for (const entry of jar.values()) {
      if (!applies(entry, target)) continue;
      const { hostOnly: _hostOnly, ...cookie } = entry;
      cookies[entry.name] = cookie;
    }
    return cookies;
  },

  async set(url: string, cookie: StoredCookie): Promise<boolean> {
    const target = new URL(url);
    const host = target.hostname.toLowerCase();
    const domain = cookie.domain?.replace(/^\./, '').toLowerCase();
    // A page may only set cookies for its own host or a parent domain of it.
    if (domain !== undefined && !domainMatches(host, domain)) return false;
    const entry: JarEntry = {
      ...cookie,
      hostOnly: domain === undefined,
      domain: domain ?? host,
      path: cookie.path ?? '/',
    };
    if (entry.expires !== undefined && Date.parse(entry.expires) <= Date.now()) jar.delete(keyOf(entry));
    else jar.set(keyOf(entry), entry);
    return true;
  },

  async clearAll(): Promise<boolean> {
    jar.clear();
    return true;
  },

  async clearByOrigins(origins: readonly string[]): Promise<boolean> {
    const hosts = origins.map((origin) => new URL(origin).hostname.toLowerCase());
    for (const [key, entry] of jar) {
      if (
        hosts.some((host) => (entry.hostOnly ? host === entry.domain : domainMatches(host, entry.domain)))
      ) {
        jar.delete(key);
      }
    }
    return true;
  },
};
