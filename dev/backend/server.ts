import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { listen, type RunningPeer } from '../listen';
import { registerApiRoutes, type BackendApiOptions } from './api';
import { createBackendFaults, registerDevRoutes } from './devRoutes';
import { registerPageRoutes } from './pages';
import { registerRemoteConfigRoute } from './remoteConfig';

/** The local stand-in of the app's own JSON backend. */
export function createBackendApp(options: BackendApiOptions = {}): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin, credentials: true }));
  app.get('/health', (c) => c.json({ status: 'ok' }));
  registerRemoteConfigRoute(app);
  registerPageRoutes(app);
  const faults = options.faults ?? createBackendFaults();
  registerDevRoutes(app, faults);
  registerApiRoutes(app, { ...options, faults });
  return app;
}

export function startBackend(port = 0, options: BackendApiOptions = {}): Promise<RunningPeer> {
  return listen(createBackendApp(options), port);
}
