import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { listen, type RunningPeer } from './listen';
import { mountWebViewProxy, type WebViewProxy } from './webViewProxy';

/**
 * Serves an exported web build with the isolation that SQLite on web needs, falling back to
 * index.html, and the web views' proxy of the given stand-in origins. The page is isolated per document
 * (Document-Isolation-Policy) rather than by an opener policy: one of "same-origin" would cut the app's
 * link to the sign-in window, which must see that window close.
 */
export function createStaticApp(
  root: string,
  standInOrigins: string[] = [],
): Hono & { webViews: WebViewProxy } {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.header('Document-Isolation-Policy', 'isolate-and-credentialless');
    c.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });
  const webViews = mountWebViewProxy(app, standInOrigins);
  app.use('*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
  app.get('*', async (c) => {
    const html = await readFile(path.join(root, 'index.html'), 'utf8');
    return c.html(html);
  });
  return Object.assign(app, { webViews });
}

export function startStaticServer(
  root: string,
  port = 0,
  standInOrigins: string[] = [],
): Promise<RunningPeer> {
  return listen(createStaticApp(root, standInOrigins), port);
}
