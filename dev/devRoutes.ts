// The development routes ("/__dev/…") of the local peers: the tests' view and switches, for loopback
// callers only. A router decodes a path before it matches it, so the guard judges the decoded path.
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, Next } from 'hono';

const DEV_ROUTE = /^\/__dev(\/|$)/i;
/** More rounds than any proxy and router decode in turn. */
const DECODE_ROUNDS = 4;

/** The path decoded until nothing changes, or null when an escape in it does not decode. */
export function decodedPath(path: string): string | null {
  let current = path;
  for (let round = 0; round < DECODE_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  // Still changing: no page of a peer needs that.
  return null;
}

/** Whether a request path reaches a development route, or cannot be told (a bad escape). */
export function isDevRoute(path: string): boolean {
  const decoded = decodedPath(path);
  if (decoded === null) return true;
  // Empty segments, backslashes and dot segments are read away by some routers and URL parsers.
  const normalised = new URL(decoded.replace(/[\\/]+/g, '/'), 'http://peer').pathname;
  return DEV_ROUTE.test(normalised);
}

export const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * Middleware for every path of a peer: a path that does not decode is refused, and a development route
 * is answered to loopback callers only.
 */
export async function devRouteGuard(c: Context, next: Next): Promise<Response | void> {
  const path = new URL(c.req.url).pathname;
  if (decodedPath(path) === null) return c.json({ error: 'bad path' }, 400);
  if (isDevRoute(path) && !isLoopback(getConnInfo(c).remote.address)) {
    return c.json({ error: 'loopback only' }, 403);
  }
  await next();
}
