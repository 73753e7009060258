import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { streamSSE } from 'hono/streaming';

import { devRouteGuard } from '../devRoutes';
import { listen, type RunningPeer } from '../listen';
import { ServiceRefusal, TrackerBlockingService } from './TrackerBlockingService';

const DEVICE_ID = /^[A-Za-z0-9_-]{1,64}$/;

async function whitelistOf(c: Context): Promise<{ name: string }[]> {
  const body = (await c.req.json().catch(() => ({}))) as { whitelist?: unknown };
  return Array.isArray(body.whitelist) ? (body.whitelist as { name: string }[]) : [];
}

/**
 * The blocking service's HTTP face: the app's commands under /devices/:device, its event stream as
 * server-sent events, the device's connections under /connect, and the tests' controls under /__dev.
 */
export function createTrackerBlockerApp(service = new TrackerBlockingService()): Hono {
  const app = new Hono();
  app.use('*', devRouteGuard);
  app.use('/devices/*', cors({ origin: (origin) => origin }));
  app.use('/devices/:device/*', async (c, next) => {
    if (!DEVICE_ID.test(c.req.param('device') ?? '')) return c.json({ error: 'bad device id' }, 400);
    await next();
  });
  app.onError((error, c) => {
    if (error instanceof ServiceRefusal) return c.json({ error: error.message }, error.status);
    console.error('tracker-blocker - error: ', error);
    return c.json({ error: 'internal error' }, 500);
  });

  const device = (c: Context) => c.req.param('device') as string;
  app.get('/devices/:device/running', (c) => c.json({ running: service.isServiceRunning(device(c)) }));
  app.get('/devices/:device/permission', (c) => c.json({ granted: service.hasPermission(device(c)) }));
  app.post('/devices/:device/permission', async (c) => {
    const { granted } = (await c.req.json().catch(() => ({}))) as { granted?: unknown };
    service.answerPermission(device(c), granted === true);
    return c.json({ granted: granted === true });
  });
  app.post('/devices/:device/start', async (c) => {
    service.start(device(c), await whitelistOf(c));
    return c.json({ running: service.isServiceRunning(device(c)) });
  });
  app.post('/devices/:device/restart', async (c) => {
    service.restartService(device(c), await whitelistOf(c));
    return c.json({ running: service.isServiceRunning(device(c)) });
  });
  app.post('/devices/:device/stop', (c) => {
    service.stop(device(c));
    return c.json({ running: false });
  });
  app.post('/devices/:device/reset', (c) => {
    service.reset(device(c));
    return c.json({ reset: true });
  });
  app.get('/devices/:device/events', (c) =>
    streamSSE(c, async (stream) => {
      const queue: string[] = [];
      let wake: (() => void) | undefined;
      const remove = service.subscribe(device(c), (message) => {
        queue.push(JSON.stringify(message));
        wake?.();
      });
      stream.onAbort(() => {
        remove();
        wake?.();
      });
      // A first comment opens the stream at once, so that the browser reports it connected.
      await stream.write(': connected\n\n');
      while (!stream.aborted) {
        const next = queue.shift();
        if (next !== undefined) await stream.writeSSE({ data: next });
        else await new Promise<void>((resolve) => (wake = resolve));
      }
      remove();
    }),
  );

  app.get('/connect', (c) => {
    const host = c.req.query('host') ?? '';
    const id = c.req.query('device') ?? '';
    if (!host || !DEVICE_ID.test(id)) return c.json({ error: 'host and device required' }, 400);
    const decision = service.connect(id, host);
    return c.json(decision, decision.blocked ? 403 : 200);
  });

  app.get('/__dev/devices/:device', (c) => c.json(service.state(device(c))));
  app.post('/__dev/devices/:device/burst', async (c) => {
    const { hosts } = (await c.req.json().catch(() => ({}))) as { hosts?: unknown };
    if (!Array.isArray(hosts)) return c.json({ error: 'hosts required' }, 400);
    const decisions = hosts.map((host) => service.connect(device(c), String(host)));
    return c.json({ blocked: decisions.filter((d) => d.blocked).length, decisions });
  });
  app.post('/__dev/devices/:device/fail-next-start', async (c) => {
    const { error } = (await c.req.json().catch(() => ({}))) as { error?: unknown };
    service.failNextStart(
      device(c),
      typeof error === 'string' ? error : 'E_START: the tunnel could not be opened',
    );
    return c.json({ armed: true });
  });
  app.post('/__dev/devices/:device/revoke', (c) => {
    service.revokePermission(device(c));
    return c.json({ revoked: true });
  });
  app.post('/__dev/reset', (c) => {
    service.resetAll();
    return c.json({ reset: true });
  });
  return app;
}

export function startTrackerBlocker(port = 0, service = new TrackerBlockingService()): Promise<RunningPeer> {
  return listen(createTrackerBlockerApp(service), port);
}
