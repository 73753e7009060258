import { getConnInfo } from '@hono/node-server/conninfo';
import type { Hono } from 'hono';

/** What the tests have armed; each fault is served once, then the backend answers as usual again. */
export interface BackendFaults {
  /** By account e-mail (lower case): the blocks of that user's next authorization answer. */
  attorneyNext: Map<string, unknown>;
}

export const createBackendFaults = (): BackendFaults => ({ attorneyNext: new Map() });

const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * The development routes: the tests' switches of the backend. Only loopback callers reach them; the app
 * never calls them. `POST /__dev/faults` with `{"attorneyNext": {"email", "data"}}`; `POST /__dev/reset`.
 */
export function registerDevRoutes(app: Hono, faults: BackendFaults): void {
  app.use('/__dev/*', async (c, next) => {
    if (!isLoopback(getConnInfo(c).remote.address)) return c.json({ error: 'loopback only' }, 403);
    await next();
  });
  app.post('/__dev/faults', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      attorneyNext?: { email?: unknown; data?: unknown };
    } | null;
    const attorney = body?.attorneyNext;
    if (typeof attorney?.email !== 'string') return c.json({ error: 'attorneyNext.email required' }, 400);
    faults.attorneyNext.set(attorney.email.toLowerCase(), attorney.data);
    return c.json({ faults: { attorneyNext: Object.fromEntries(faults.attorneyNext) } });
  });
  app.post('/__dev/reset', (c) => {
    faults.attorneyNext.clear();
    return c.json({ reset: true });
  });
}
