// The browser build's web views: the pages of the local stand-ins, served on the app's own origin
// under "/__webview/<port>/…", so that the app can read and script them in a same-origin iframe. The
// stand-ins' cookies stay in one jar per stand-in origin on this server, as in a phone's web-view store.
import type { Context, Hono } from 'hono';
import { Cookie, CookieJar } from 'tough-cookie';

import { WEBVIEW_COOKIES_PATH, type JarCookie } from '../src/platform/cookie-store/index.web';
import { MAX_ANSWER_BYTES } from '../src/platform/http-client/sendRequest';
import { proxyAddresses, WEBVIEW_PREFIX } from '../src/platform/web-view/proxyAddresses';
import { decodedPath, isDevRoute } from './devRoutes';

const PROXIED_PATH = /^\/__webview\/(\d{1,5})(\/.*)?$/;

/** Request headers that belong to this hop, or that the jar and the proxy set themselves. */
const REQUEST_HEADERS_DROPPED = new Set([
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
  'accept-encoding',
  'content-length',
  'cookie',
  'x-forwarded-prefix',
]);

/** Answer headers dropped: cookies go to the jar; fetch has already decoded the body. */
const ANSWER_HEADERS_DROPPED = new Set([
  'set-cookie',
  'content-encoding',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
]);

function toJarCookie(cookie: Cookie): JarCookie {
  // Session cookies have no finite expiry.
  const expires = cookie.expiryTime();
  return {
    name: cookie.key,
    value: cookie.value,
    expires: typeof expires === 'number' && Number.isFinite(expires) ? new Date(expires).toISOString() : null,
    domain: cookie.domain ?? null,
    path: cookie.path ?? null,
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
  };
}

/** A cookie the app's store hands in ({ name, value, path?, domain?, expires?, secure?, httpOnly? }). */
function jarCookieOf(input: unknown): Cookie | null {
  const cookie = input as Record<string, unknown> | null;
  if (typeof cookie?.name !== 'string' || cookie.name === '' || typeof cookie.value !== 'string') return null;
  const text = (key: string) => (typeof cookie[key] === 'string' ? (cookie[key] as string) : undefined);
  const expires = text('expires');
  const when = expires === undefined ? undefined : new Date(expires);
  if (when && Number.isNaN(when.getTime())) return null;
  return new Cookie({
    key: cookie.name,
    value: cookie.value,
    path: text('path') ?? '/',
    ...(text('domain') ? { domain: text('domain')!.replace(/^\./, '') } : {}),
    ...(when ? { expires: when } : {}),
    secure: cookie.secure === true,
    httpOnly: cookie.httpOnly === true,
  });
}

function errorPage(status: number, reason: string): Response {
  // The web-view layer reads the marker and reports the load as failed.
  // White like a phone's web view: the frame is see-through, and its text would vanish on a dark app.
  const html = `<!doctype html><html data-webview-error="${reason}"><head><meta charset="utf-8">
<style>html { background: #fff; color: #000; }</style><title>Page not available</title></head><body><p>This page is not available (${reason}).</p></body></html>`;
  return new Response(html, {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  });
}

/** The whole body of a page, or null when it is over the answer limit (the rest is never read). */
async function boundedBody(answer: Response): Promise<Uint8Array<ArrayBuffer> | null> {
  if (Number(answer.headers.get('content-length') ?? 0) > MAX_ANSWER_BYTES) {
    await answer.body?.cancel();
    return null;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = answer.body?.getReader();
  if (!reader) return new Uint8Array(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export interface WebViewProxy {
  /** The jar of a stand-in origin, or undefined for an origin that is not proxied. */
  jarOf(origin: string): CookieJar | undefined;
}

/**
 * Adds the proxy and the cookie endpoint to the static server's app, for the given stand-in origins
 * (loopback, one port each) and no other host.
 */
export function mountWebViewProxy(app: Hono, standInOrigins: string[]): WebViewProxy {
  const byPort = new Map<string, string>();
  const jars = new Map<string, CookieJar>();
  for (const origin of standInOrigins) {
    const url = new URL(origin);
    byPort.set(url.port, url.origin);
    jars.set(url.origin, new CookieJar());
  }

  app.all(`${WEBVIEW_PREFIX}/*`, async (c) => {
    const url = new URL(c.req.url);
    const match = PROXIED_PATH.exec(url.pathname);
    const origin = match ? byPort.get(match[1]) : undefined;
    if (!match || !origin) return errorPage(404, 'not-proxied');
    const path = match[2] ?? '/';
    // The stand-ins' development routes are for the tests, never for pages, however the path is encoded.
    if (decodedPath(path) === null) return errorPage(400, 'bad-path');
    if (isDevRoute(path)) return errorPage(404, 'not-proxied');
    const target = `${origin}${path}${url.search}`;
    const jar = jars.get(origin)!;
    const addresses = proxyAddresses(standInOrigins, url.origin);

    const headers = new Headers();
    c.req.raw.headers.forEach((value, name) => {
      if (!REQUEST_HEADERS_DROPPED.has(name)) headers.set(name, value);
    });
    // The browser's own cookies never reach a stand-in: the jar's do.
    const cookie = await jar.getCookieString(target);
    if (cookie) headers.set('cookie', cookie);
    headers.set('x-forwarded-prefix', `${WEBVIEW_PREFIX}/${match[1]}`);
    if (headers.get('origin') === url.origin) headers.set('origin', origin);
    const referer = headers.get('referer');
    const plainReferer = referer ? addresses.fromFrame(referer) : null;
    if (plainReferer && plainReferer !== referer) headers.set('referer', plainReferer);
    else headers.delete('referer');

    let answer: Response;
    try {
      const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
      answer = await fetch(target, {
        method: c.req.method,
        headers,
        body: hasBody ? await c.req.arrayBuffer() : undefined,
        redirect: 'manual',
      });
    } catch {
      return errorPage(502, 'unreachable');
    }

    for (const line of answer.headers.getSetCookie()) {
      await jar.setCookie(line, target, { ignoreError: true });
    }
    const out = new Headers();
    answer.headers.forEach((value, name) => {
      if (!ANSWER_HEADERS_DROPPED.has(name)) out.set(name, value);
    });
    const location = answer.headers.get('location');
    if (location) {
      try {
        out.set('location', addresses.toFrame(new URL(location, target).toString()));
      } catch {
        out.delete('location');
      }
    }
    const body = await boundedBody(answer);
    if (body === null) return errorPage(502, 'too-large');
    out.set('cache-control', 'no-store');
    out.set('cross-origin-opener-policy', 'same-origin');
    out.set('cross-origin-embedder-policy', 'credentialless');
    return new Response(body, { status: answer.status, headers: out });
  });

  // The app's cookie store on web. Only the app's own pages may use it.
  const refused = (c: Context): boolean => {
    const own = new URL(c.req.url).origin;
    const callerOrigin = c.req.header('origin');
    if (callerOrigin !== undefined && callerOrigin !== own) return true;
    const site = c.req.header('sec-fetch-site');
    return site !== undefined && site !== 'same-origin' && site !== 'none';
  };
  const forbidden = () => new Response(JSON.stringify({ error: 'forbidden' }), { status: 403 });

  app.get(WEBVIEW_COOKIES_PATH, async (c) => {
    if (refused(c)) return forbidden();
    const address = c.req.query('url') ?? '';
    const jar = jars.get(originOf(address) ?? '');
    const cookies = jar ? await jar.getCookies(address) : [];
    return c.json({ cookies: cookies.map(toJarCookie) }, 200, { 'cache-control': 'no-store' });
  });
  app.post(WEBVIEW_COOKIES_PATH, async (c) => {
    if (refused(c)) return forbidden();
    const body = (await c.req.json().catch(() => null)) as { url?: unknown; cookie?: unknown } | null;
    const address = typeof body?.url === 'string' ? body.url : '';
    const jar = jars.get(originOf(address) ?? '');
    const cookie = jarCookieOf(body?.cookie);
    if (!jar || !cookie) return c.json({ error: 'not a cookie of a proxied address' }, 400);
    const stored = await jar.setCookie(cookie, address, { ignoreError: true });
    return c.json({ stored: stored !== undefined });
  });
  app.delete(WEBVIEW_COOKIES_PATH, async (c) => {
    if (refused(c)) return forbidden();
    const origins = c.req.queries('origin');
    const cleared = origins
      ? origins.map((origin) => originOf(origin)).filter((origin): origin is string => origin !== null)
      : [...jars.keys()];
    for (const origin of cleared) await jars.get(origin)?.removeAllCookies();
    return c.json({ cleared: cleared.filter((origin) => jars.has(origin)) });
  });

  return { jarOf: (origin) => jars.get(origin) };
}
