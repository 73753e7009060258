// Browser tests that need no app build: the stand-ins and the static server's web-view proxy run in
// this process on free ports, beside a small page of the test's own.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { listen, type RunningPeer } from '../../dev/listen';
import { startNetworks, type RunningNetworks } from '../../dev/networks/server';
import { createStaticApp } from '../../dev/staticServer';
import type { WebViewProxy } from '../../dev/webViewProxy';
import { launchChromium, PHONE_VIEWPORT } from '../chromium';

const HARNESS = `<!doctype html><html><head><meta charset="utf-8"><title>harness</title></head>
<body style="margin:0"><iframe id="frame" style="border:0;width:390px;height:600px"></iframe></body></html>`;

export interface InProcessPeers {
  networks: RunningNetworks;
  web: RunningPeer;
  webViews: WebViewProxy;
  browser: Browser;
  /** The proxied address of a stand-in page ("google", "/signin"). */
  proxied(standIn: keyof RunningNetworks['origins'], pathAndQuery: string): string;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** `alsoProxied`: further origins the proxy serves (say, one where nothing listens). */
export async function startInProcessPeers(alsoProxied: string[] = []): Promise<InProcessPeers> {
  const root = mkdtempSync(path.join(tmpdir(), 'webview-harness-'));
  writeFileSync(path.join(root, 'index.html'), HARNESS);
  const networks = await startNetworks(0);
  const app = createStaticApp(root, [...Object.values(networks.origins), ...alsoProxied]);
  const web = await listen(app, 0);
  const browser = await launchChromium();
  return {
    networks,
    web,
    webViews: app.webViews,
    browser,
    proxied: (standIn, pathAndQuery) =>
      `${web.url}/__webview/${new URL(networks.origins[standIn]).port}${pathAndQuery}`,
    async newPage() {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await web.close();
      await networks.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** A source file of the app with no imports, as a script that defines its exports on `window[name]`. */
export function browserModule(file: string, name: string): string {
  const source = ts.sys.readFile(path.join(__dirname, '../..', file)) ?? '';
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  return `(function () { var exports = {}; ${outputText}\nwindow[${JSON.stringify(name)}] = exports; })();`;
}

/** The app's web-view layer (frame bridge, proxy addresses, injection), loaded into the page. */
export async function loadWebViewLayer(page: Page): Promise<void> {
  for (const [file, name] of [
    ['src/platform/web-view/frameBridge.ts', 'frameBridge'],
    ['src/platform/web-view/proxyAddresses.ts', 'proxy'],
    ['src/platform/web-view/injection.ts', 'injection'],
  ]) {
    await page.addScriptTag({ content: browserModule(file, name) });
  }
}

/** Signs a development account in to the Google stand-in through the proxy, into the proxy's jar. */
export async function signInToGoogle(peers: InProcessPeers, account: 'protected' | 'exposed'): Promise<void> {
  const answer = await fetch(peers.proxied('google', '/signin'), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ identifier: `${account}@example.test`, password: 'dev-password' }).toString(),
  });
  if (answer.status !== 302) throw new Error(`Google sign-in failed: ${answer.status}`);
}
