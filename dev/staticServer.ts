import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { PEER_PORTS_GLOBAL, type PeerPorts } from '../src/core/peerPorts';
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
  peerPorts?: PeerPorts,
): Hono & { webViews: WebViewProxy } {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.header('Document-Isolation-Policy', 'isolate-and-credentialless');
    c.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });
  const webViews = mountWebViewProxy(app, standInOrigins);
  const index = async () => {
    const html = await readFile(path.join(root, 'index.html'), 'utf8');
    if (!peerPorts) return html;
    // Before the bundle runs: the build configuration reads it once, as the app starts.
    const announce = `<script>globalThis.${PEER_PORTS_GLOBAL}=${JSON.stringify(peerPorts)};</script>`;
    return html.replace('<head>', `<head>${announce}`);
  };
  if (peerPorts) {
    app.get('/', async (c) => c.html(await index()));
    app.get('/index.html', async (c) => c.html(await index()));
  }
  app.use('*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
  app.get('*', async (c) => c.html(await index()));
  return Object.assign(app, { webViews });
}

/** `peerPorts`: where the page's peers listen, when not on the ports the build carries. */
export function startStaticServer(
  root: string,
  port = 0,
  standInOrigins: string[] = [],
  peerPorts?: PeerPorts,
): Promise<RunningPeer> {
  return listen(createStaticApp(root, standInOrigins, peerPorts), port);
}
