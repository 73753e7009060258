import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { listen, type RunningPeer } from '../listen';

/** The local stand-in of the app's own JSON backend. */
export function createBackendApp(): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin, credentials: true }));
  app.get('/health', (c) => c.json({ status: 'ok' }));
  return app;
}

export function startBackend(port = 0): Promise<RunningPeer> {
  return listen(createBackendApp(), port);
}
