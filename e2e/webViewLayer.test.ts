// The browser's web-view layer in Chromium, on the static server's origin: a same-origin iframe on
// the proxy of the stand-ins, reporting loads as the phone's web views do.
import type { Page } from 'playwright-core';

import { listen } from '../dev/listen';
import {
  loadWebViewLayer,
  signInToGoogle,
  startInProcessPeers,
  type InProcessPeers,
} from './support/inProcessPeers';
import { Hono } from 'hono';

let peers: InProcessPeers;
let page: Page;
let google: string;
/** An origin the proxy serves but where nothing listens. */
let deadOrigin: string;

const TOKEN = 'f00d'.repeat(8);

// Code for the page is kept as text: the test transform would rewrite functions into helpers the page lacks.
const ATTACH = `function (origins) {
  window.events = [];
  var addresses = window.proxy.proxyAddresses(origins, location.origin);
  window.bridge = window.frameBridge.attachFrameBridge(document.getElementById('frame'), addresses, {
    onLoadStart: function (e) { events.push(['loadStart', e.url]); },
    onNavigation: function (n) { events.push(['navigation', n.url, n.loading, n.navigationType || null]); },
    onLoadEnd: function (e) { events.push(['loadEnd', e.url]); },
    onError: function (e) { events.push(['error', e.url]); },
    onPost: function (data, url) {
      events.push(['post', window.injection.readTaggedPost(data, new Set([${JSON.stringify(TOKEN)}])), url]);
    },
  });
}`;

beforeAll(async () => {
  const probe = await listen(new Hono(), 0);
  deadOrigin = probe.url;
  await probe.close();
  peers = await startInProcessPeers([deadOrigin]);
  google = peers.networks.origins.google;
});

afterAll(async () => {
  await peers?.close();
});

beforeEach(async () => {
  await peers.webViews.jarOf(google)!.removeAllCookies();
  page = await peers.newPage();
  await page.goto(`${peers.web.url}/`);
  await loadWebViewLayer(page);
  await page.evaluate(`(${ATTACH})(${JSON.stringify([google, deadOrigin])})`);
});

afterEach(async () => {
  await page.context().close();
});

type Event = [string, ...unknown[]];
const events = (): Promise<Event[]> => page.evaluate('window.events');
const clearEvents = () => page.evaluate('window.events.length = 0');
const frame = () => page.frameLocator('#frame');

async function load(url: string) {
  await page.evaluate(`window.bridge.load(${JSON.stringify(url)})`);
  await waitForLoadEnd();
}

async function waitForLoadEnd(count = 1) {
  await page.waitForFunction(
    `window.events.filter(function (e) { return e[0] === 'loadEnd'; }).length >= ${count}`,
  );
}

const loadOf = (url: string, start = url, kind = 'other'): Event[] => [
  ['loadStart', start],
  ['navigation', start, true, kind],
  ['loadEnd', url],
  ['navigation', url, false, null],
];

it('reports a load with page addresses in the phone order: start, loading, end, done', async () => {
  await load(`${google}/signin?hl=en`);
  expect(await events()).toEqual(loadOf(`${google}/signin?hl=en`));
  expect(await page.evaluate("document.getElementById('frame').src")).toContain('/__webview/');
});

it('marks a form submission "formsubmit", follows its redirect, and leaves the browser without cookies', async () => {
  await load(`${google}/signin`);
  await clearEvents();
  await frame().locator('#identifier').fill('exposed@example.test');
  await frame().locator('#password').fill('dev-password');
  await frame().locator('#signin_submit').click();
  await waitForLoadEnd();
  expect(await events()).toEqual(loadOf(`${google}/`, `${google}/signin`, 'formsubmit'));
  expect(await page.context().cookies()).toEqual([]);
  const jar = await peers.webViews.jarOf(google)!.getCookies(`${google}/`);
  expect(jar.map((cookie) => cookie.key)).toContain('SIDCC');
});

it('marks the sign-out form, and a link as another kind', async () => {
  await signInToGoogle(peers, 'exposed');
  await load(`${google}/`);
  await clearEvents();
  await frame().getByText('Sign out').click();
  await waitForLoadEnd();
  expect(await events()).toEqual(loadOf(`${google}/SignOutOptions?hl=en`));
  await clearEvents();
  await frame().locator('#signout').click();
  await waitForLoadEnd();
  expect(await events()).toEqual(loadOf(`${google}/signin`, `${google}/Logout`, 'formsubmit'));
});

it('runs a script once in the page realm, whose tagged post alone is readable', async () => {
  await load(`${google}/signin`);
  await clearEvents();
  const script = `ReactNativeWebView.postMessage(document.title + ' ' + (document.body instanceof HTMLElement));
    window.ReactNativeWebView.postMessage('untagged');`;
  await page.evaluate(
    `window.bridge.run(window.injection.wrapInjectedScript(${JSON.stringify(script)}, ${JSON.stringify(TOKEN)}))`,
  );
  expect(await events()).toEqual([
    ['post', 'Sign in - Google Accounts true', `${google}/signin`],
    ['post', null, `${google}/signin`],
  ]);
});

it("gives a nested frame no poster, and drops what it sends through the page's", async () => {
  await load(`${google}/signin`);
  await clearEvents();
  const nested = `var inner = document.createElement('iframe');
    inner.srcdoc = '<script>window.parent.ReactNativeWebView.postMessage(JSON.stringify({ token: "guess", data: "x" }));' +
      'window.parent.nestedPoster = typeof window.ReactNativeWebView;<\\/script>';
    document.body.appendChild(inner);`;
  await page.evaluate(`window.bridge.run(${JSON.stringify(nested)})`);
  await page.waitForFunction('window.events.length > 0');
  expect(await events()).toEqual([['post', null, `${google}/signin`]]);
  expect(await page.evaluate("document.getElementById('frame').contentWindow.nestedPoster")).toBe(
    'undefined',
  );
});

it.each<[string, () => string]>([
  ['an unreachable stand-in', () => `${deadOrigin}/page`],
  ['a page on another origin', () => `${peers.web.url.replace('localhost', '127.0.0.1')}/`],
])('reports %s as an error after its load', async (_, url) => {
  await load(url());
  expect(await events()).toEqual([...loadOf(url()), ['error', url()]]);
  expect(await page.evaluate('window.bridge.run("1")')).toBe(false);
});
