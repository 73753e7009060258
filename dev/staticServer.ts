import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { listen, type RunningPeer } from './listen';

/** Serves an exported web build with the isolation headers that SQLite on web needs, falling back to index.html. */
export function createStaticApp(root: string): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.header('Cross-Origin-Opener-Policy', 'same-origin');
    c.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });
  app.use('*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
  app.get('*', async (c) => {
    const html = await readFile(path.join(root, 'index.html'), 'utf8');
    return c.html(html);
  });
  return app;
}

export function startStaticServer(root: string, port = 0): Promise<RunningPeer> {
  return listen(createStaticApp(root), port);
}
