// The browser's web-view layer when a page leads its frame away from the app's origin (a link to
// another origin, a data: page), and a script injected from the load reports, in Chromium.
import type { Page } from 'playwright-core';

import { loadWebViewLayer, startInProcessPeers, type InProcessPeers } from './support/inProcessPeers';

let peers: InProcessPeers;
let page: Page;
let google: string;
let pageErrors: string[];

const TOKEN = 'beef'.repeat(8);

// Kept as text: the test transform would rewrite functions into helpers the page lacks. A navigation
// report with loading false injects `window.onDone`, when set, as the automation view does.
const ATTACH = `function (origins, token) {
  window.events = [];
  var addresses = window.proxy.proxyAddresses(origins, location.origin);
  window.bridge = window.frameBridge.attachFrameBridge(document.getElementById('frame'), addresses, {
    onLoadStart: function (e) { events.push(['loadStart', e.url]); },
    onNavigation: function (n) {
      events.push(['navigation', n.url, n.loading]);
      if (!n.loading && window.onDone) {
        window.bridge.run(window.injection.wrapInjectedScript(window.onDone, token));
      }
    },
    onLoadEnd: function (e) { events.push(['loadEnd', e.url]); },
    onError: function (e) { events.push(['error', e.url]); },
    onPost: function (data, url) {
      events.push(['post', window.injection.readTaggedPost(data, new Set([token])), url]);
    },
  });
}`;

beforeAll(async () => {
  peers = await startInProcessPeers();
  google = peers.networks.origins.google;
});
afterAll(async () => {
  await peers?.close();
});

beforeEach(async () => {
  page = await peers.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${peers.web.url}/`);
  await loadWebViewLayer(page);
  await page.evaluate(`(${ATTACH})(${JSON.stringify([google])}, ${JSON.stringify(TOKEN)})`);
});
afterEach(async () => {
  await page.context().close();
});

type Event = [string, ...unknown[]];
const events = (): Promise<Event[]> => page.evaluate('window.events');
const clearEvents = () => page.evaluate('window.events.length = 0');
const untilEvents = (count: number) => page.waitForFunction(`window.events.length >= ${count}`);

async function load(url: string) {
  await page.evaluate(`window.bridge.load(${JSON.stringify(url)})`);
  await page.waitForFunction(`window.events.some(function (e) { return e[0] === 'loadEnd'; })`);
}

/** The page itself follows a link, as a user's tap would. */
const followLink = (href: string) =>
  page.evaluate(
    `window.bridge.run(${JSON.stringify(`var a = document.createElement('a');
    a.href = ${JSON.stringify(href)}; document.body.appendChild(a); a.click();`)})`,
  );

describe('a page that leads its frame off the origin', () => {
  it.each<[string, () => string]>([
    ['a page of another origin', () => `${peers.web.url.replace('localhost', '127.0.0.1')}/elsewhere`],
    ['a data: page', () => 'data:text/html,<p>elsewhere</p>'],
  ])('%s is reported as a load and its error, never thrown', async (_, destination) => {
    await load(`${google}/signin`);
    await clearEvents();
    await followLink(destination());
    await untilEvents(5);
    expect(await events()).toEqual([
      ['loadStart', destination()],
      ['navigation', destination(), true],
      ['loadEnd', destination()],
      ['navigation', destination(), false],
      ['error', destination()],
    ]);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate('window.bridge.run("1")')).toBe(false);
    // The view goes on: the next page loads and reports as usual.
    await clearEvents();
    await load(`${google}/signin`);
    expect(await events()).toEqual([
      ['loadStart', `${google}/signin`],
      ['navigation', `${google}/signin`, true],
      ['loadEnd', `${google}/signin`],
      ['navigation', `${google}/signin`, false],
    ]);
    expect(pageErrors).toEqual([]);
  });
});

it('a script injected from the navigation report that posts at once is delivered', async () => {
  await page.evaluate(
    `window.onDone = ${JSON.stringify("ReactNativeWebView.postMessage('at once:' + document.title)")}`,
  );
  await load(`${google}/signin`);
  await untilEvents(5);
  expect((await events()).slice(3)).toEqual([
    ['navigation', `${google}/signin`, false],
    ['post', 'at once:Sign in - Google Accounts', `${google}/signin`],
  ]);
  expect(pageErrors).toEqual([]);
});
