// In-memory stand-in for the native cookie manager: one store keyed by domain, path and name, as the
// platforms keep it. A cookie set with a past expiry is gone, as on Android.
interface Cookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
}

const cookies = new Map<string, Cookie & { domain: string; path: string }>();

const bare = (domain: string) => domain.replace(/^\./, '').toLowerCase();
const applies = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

function matching(url: string): Record<string, Cookie> {
  const host = new URL(url).hostname.toLowerCase();
  const found: Record<string, Cookie> = {};
  for (const cookie of cookies.values()) if (applies(host, cookie.domain)) found[cookie.name] = { ...cookie };
  return found;
}

const CookieManager = {
  async get(url: string) {
    return matching(url);
  },
  async getAll() {
    return Object.fromEntries([...cookies.values()].map((cookie) => [cookie.name, { ...cookie }]));
  },
  async set(url: string, cookie: Cookie) {
    const domain = bare(cookie.domain ?? new URL(url).hostname);
    const entry = { ...cookie, domain, path: cookie.path ?? '/' };
    const key = `${domain};${entry.path};${cookie.name}`;
    if (cookie.expires !== undefined && Date.parse(cookie.expires) <= Date.now()) cookies.delete(key);
    else cookies.set(key, entry);
    return true;
  },
  async clearByName(url: string, name: string) {
    const host = new URL(url).hostname.toLowerCase();
    for (const [key, cookie] of cookies) {
      if (cookie.name === name && applies(host, cookie.domain)) cookies.delete(key);
    }
    return true;
  },
  async clearAll() {
    cookies.clear();
    return true;
  },
  async flush() {},
};

export default CookieManager;
