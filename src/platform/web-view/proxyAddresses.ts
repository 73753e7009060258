/** Where the static server of the browser build serves the stand-ins' pages (`/__webview/<port>/…`). */
export const WEBVIEW_PREFIX = '/__webview';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Maps page addresses on the given loopback origins onto the app's own origin and back. Any other
 * address stays as it is.
 */
export function proxyAddresses(origins: string[], appOrigin: string) {
  const byPort = new Map<string, string>();
  for (const origin of origins) {
    const url = parse(origin);
    if (url && url.protocol === 'http:' && LOOPBACK.has(url.hostname) && url.port) {
      byPort.set(url.port, url.origin);
    }
  }
  return {
    toFrame(address: string): string {
      const url = parse(address);
      if (!url || byPort.get(url.port) !== url.origin) return address;
      return `${appOrigin}${WEBVIEW_PREFIX}/${url.port}${url.pathname}${url.search}${url.hash}`;
    },
    fromFrame(href: string): string {
      const url = parse(href);
      if (!url || url.origin !== appOrigin) return href;
      const match = /^\/__webview\/(\d{1,5})(\/.*)?$/.exec(url.pathname);
      const origin = match ? byPort.get(match[1]) : undefined;
      return origin ? `${origin}${match![2] ?? '/'}${url.search}${url.hash}` : href;
    },
  };
}
