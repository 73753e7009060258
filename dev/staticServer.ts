import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { createHash } from 'node:crypto';

import { DEV_PORTS } from '../src/core/buildConfigs';
import { PEER_PORTS_GLOBAL, type PeerPorts } from '../src/core/peerPorts';
import { listen, type RunningPeer } from './listen';
import { mountWebViewProxy, type WebViewProxy } from './webViewProxy';

const NETWORK_STAND_INS = 8;

/** The local peers the dev build talks to: backend, identity server, tracker blocker and the networks. */
function devPeerOrigins(peers: PeerPorts = DEV_PORTS): string[] {
  const ports: number[] = [peers.backend, peers.identity, peers.trackerBlocker];
  for (let i = 0; i < NETWORK_STAND_INS; i++) ports.push(peers.networks + i);
  return ports.flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
}

/**
 * The app's pages run no code made at run time: WebAssembly (SQLite, the animations) may be compiled, but
 * there is no `eval`. Styles are written by the page itself; the web views are frames of this origin; no
 * other site may frame the app.
 */
export function contentPolicy(connectOrigins: string[] = devPeerOrigins(), inlineScript?: string): string {
  // The one inline script a page may carry is the peers' announcement, allowed by its digest.
  const inline = inlineScript
    ? ` 'sha256-${createHash('sha256').update(inlineScript).digest('base64')}'`
    : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${inline}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connectOrigins.join(' ')}`,
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

// Files whose name carries a hash of their content (scripts, chunks, assets) never change under that name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Serves an exported web build with the isolation that SQLite on web needs (with `appPolicy`, also the app's
 * content policy), falling back to
 * index.html, and the web views' proxy of the given stand-in origins. The page is isolated per document
 * (Document-Isolation-Policy) rather than by an opener policy: one of "same-origin" would cut the app's
 * link to the sign-in window, which must see that window close.
 */
export function createStaticApp(
  root: string,
  standInOrigins: string[] = [],
  { appPolicy = false, peerPorts, connectOrigins }: StaticAppOptions = {},
): Hono & { webViews: WebViewProxy } {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.header('Document-Isolation-Policy', 'isolate-and-credentialless');
    c.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });
  const webViews = mountWebViewProxy(app, standInOrigins);
  // Before the bundle runs: the build configuration reads it once, as the app starts.
  const announce = peerPorts ? `globalThis.${PEER_PORTS_GLOBAL}=${JSON.stringify(peerPorts)};` : undefined;
  // The served files only: the web views' proxied pages keep their sites' headers.
  const policy = contentPolicy(connectOrigins ?? devPeerOrigins(peerPorts), announce);
  app.use('*', async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    if (HASHED_NAME.test(c.req.path)) {
      c.header('Cache-Control', IMMUTABLE);
    } else {
      // The page and the unhashed files are checked again at every visit, so a new build is seen at once.
      c.header('Cache-Control', 'no-cache');
    }
    if (appPolicy) c.header('Content-Security-Policy', policy);
  });
  const index = async () => {
    const html = await readFile(path.join(root, 'index.html'), 'utf8');
    return announce ? html.replace('<head>', `<head><script>${announce}</script>`) : html;
  };
  if (peerPorts) {
    app.get('/', async (c) => c.html(await index()));
    app.get('/index.html', async (c) => c.html(await index()));
  }
  app.use('*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
  app.get('*', async (c) => c.html(await index()));
  return Object.assign(app, { webViews });
}

/** `appPolicy`: the app's content policy on its pages, as its real host sends it (not for test pages). */
interface StaticAppOptions {
  appPolicy?: boolean;
  /** Where the page's peers listen, when not on the ports the build carries. */
  peerPorts?: PeerPorts;
  /** The origins the page may connect to, for a build whose addresses are not the dev peers'. */
  connectOrigins?: string[];
}

export function startStaticServer(
  root: string,
  port = 0,
  standInOrigins: string[] = [],
  options: StaticAppOptions = {},
): Promise<RunningPeer> {
  return listen(createStaticApp(root, standInOrigins, options), port);
}
