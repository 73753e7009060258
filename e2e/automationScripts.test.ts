// The Google and YouTube page scripts in Chromium: on the Google stand-in's pages through the web-view
// proxy, and on small fixture pages for the cases the stand-in does not show.
import type { Page } from 'playwright-core';

import { ExpectedValues } from '../src/automation/ExpectedValues';
import {
  buildSettingsAutomationData,
  type SettingsAutomationData,
} from '../src/automation/scripts/buildSettingsAutomationData';
import { AutomationType, SocialMediaType } from '../src/core/enums';
import { proxyAddresses } from '../src/platform/web-view/proxyAddresses';
import { signInToGoogle, startInProcessPeers, type InProcessPeers } from './support/inProcessPeers';

/** Every search and watch of these runs gives up after this long. */
const WAIT = 3000;
const READABLE = [501, 502, 503, 504, 505, 601, 602];
const { SCAN, APPLY, UNDO } = AutomationType;

let peers: InProcessPeers;
let catalogue: SettingsAutomationData;
let page: Page;
let toFrame: (url: string) => string;

beforeAll(async () => {
  peers = await startInProcessPeers();
  const google = peers.networks.origins.google;
  catalogue = buildSettingsAutomationData(
    { accounts: google, activity: google, adCentre: google, accountSettings: google },
    WAIT,
  );
  toFrame = proxyAddresses([google], peers.web.url).toFrame;
  page = await peers.newPage();
});

afterAll(async () => {
  await peers?.close();
});

beforeEach(() => {
  peers.networks.accounts.reset();
});

// Code for the page is kept as text: the test transform would rewrite functions into helpers the page lacks.
const COLLECT_POSTS = `async function (scripts, limit, all) {
  var posts = [];
  scripts.forEach(function (entry) {
    new Function('ReactNativeWebView', entry.script)({
      postMessage: function (text) { posts.push((entry.name ? entry.name + ' ' : '') + String(text)); },
    });
  });
  var started = Date.now();
  while ((all || posts.length === 0) && Date.now() - started < limit) {
    await new Promise(function (resolve) { setTimeout(resolve, 50); });
  }
  return posts;
}`;

/** Runs scripts in the current page, each with a poster; gives what they posted within `limit` ms. */
function collectPosts(
  scripts: { name?: string; script: string }[],
  limit: number,
  all: boolean,
): Promise<string[]> {
  return page.evaluate(`(${COLLECT_POSTS})(${JSON.stringify(scripts)}, ${limit}, ${all})`);
}

/** Runs a script in the current page; gives its first post, or nothing within `limit` ms. */
function runScript(script: string, limit = WAIT + 3000): Promise<string[]> {
  return collectPosts([{ script }], limit, false);
}

async function runEntry(
  settingId: number,
  kind: AutomationType.SCAN | AutomationType.APPLY | AutomationType.UNDO,
) {
  const entry = catalogue.settings[settingId][kind];
  await page.goto(toFrame(entry.url));
  return runScript(entry.script);
}

const scanned = (value: string | null) => [JSON.stringify({ fetchedValue: value })];

describe('on the Google stand-in through the proxy', () => {
  it.each<['protected' | 'exposed', string]>([
    ['protected', 'false'],
    ['exposed', 'true'],
  ])('every readable setting of the %s account reads "%s"', async (account, value) => {
    await signInToGoogle(peers, account);
    for (const id of READABLE) {
      expect([id, await runEntry(id, SCAN)]).toEqual([id, scanned(value)]);
    }
  });

  it.each(READABLE)('setting %i: APPLY, then SCAN reads "false"; UNDO restores "true"', async (id) => {
    await signInToGoogle(peers, 'exposed');
    expect(await runEntry(id, APPLY)).toEqual(['true']);
    expect(await runEntry(id, SCAN)).toEqual(scanned('false'));
    expect(await runEntry(id, UNDO)).toEqual(['true']);
    expect(await runEntry(id, SCAN)).toEqual(scanned('true'));
  });

  it('603 deletes the YouTube history, and a second run finds nothing to delete', async () => {
    await signInToGoogle(peers, 'exposed');
    expect(peers.networks.accounts.of('exposed').google.youtubeHistoryEntries.length).toBeGreaterThan(0);
    expect(await runEntry(603, APPLY)).toEqual(['true']);
    expect(peers.networks.accounts.of('exposed').google.youtubeHistoryEntries).toEqual([]);
    expect(await runEntry(603, APPLY)).toEqual(['true']);
  });

  it('reads "false" on the page the service shows while all ad personalisation is off', async () => {
    await signInToGoogle(peers, 'exposed');
    peers.networks.accounts.of('exposed').google.personalizationOff = true;
    for (const id of [503, 504, 602]) {
      expect(await runEntry(id, SCAN)).toEqual(scanned('false'));
      expect(page.url()).toContain('personalizationoff');
    }
  });

  it('reads the ignore marker for an account without a birthday', async () => {
    await signInToGoogle(peers, 'exposed');
    peers.networks.accounts.of('exposed').google.birthday = null;
    expect(await runEntry(505, SCAN)).toEqual(scanned(ExpectedValues.IGNORE_SETTING));
  });

  it('signs out: the page sends its form to /Logout and the jar loses the Google cookies', async () => {
    await signInToGoogle(peers, 'exposed');
    const google = peers.networks.origins.google;
    const jar = peers.webViews.jarOf(google)!;
    expect((await jar.getCookies(`${google}/`)).map((cookie) => cookie.key).sort()).toEqual([
      'SID',
      'SIDCC',
      '__Host-GAPS',
    ]);
    const entry = catalogue.services[SocialMediaType.GOOGLE]![AutomationType.LOGOUT];
    await page.goto(toFrame(entry.url));
    peers.networks.log.clear();
    await page.evaluate(
      `new Function('ReactNativeWebView', ${JSON.stringify(entry.script)})({ postMessage() {} })`,
    );
    await page.waitForURL(/\/signin/);
    expect(peers.networks.log.of('google').map((request) => `${request.method} ${request.path}`)).toContain(
      'POST /Logout',
    );
    expect(await jar.getCookies(`${google}/`)).toEqual([]);
    expect(await page.context().cookies()).toEqual([]);
  });
});

const FIXTURE_URL = 'https://fixture.test/page';

describe('on fixture pages', () => {
  /** A fixture page at an address of our choosing; the browser asks no network for it. */
  async function fixture(html: string, url = FIXTURE_URL) {
    await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(url);
    await page.unroute(url);
  }

  const activity = (label: string, button: string) =>
    `<div class="card"><div>${label}</div><button>${button}</button></div>`;

  it.each<[string, string, number, typeof SCAN | typeof APPLY | typeof UNDO, string[], string]>([
    [
      'a control offering "Turn on" with spaces',
      activity('Web &amp; App Activity', '  Turn on  '),
      501,
      SCAN,
      scanned('false'),
      FIXTURE_URL,
    ],
    [
      'a control offering "Pause"',
      activity('YouTube History', 'Pause'),
      601,
      SCAN,
      scanned(null),
      FIXTURE_URL,
    ],
    [
      'a switch neither checked nor unchecked',
      '<div style="x"></div><div><div role="heading" aria-level="2">x</div></div><button role="switch" aria-checked="mixed"></button>',
      503,
      SCAN,
      scanned(null),
      FIXTURE_URL,
    ],
    [
      'the personalisation-off page, with no switch at all',
      '<p>off</p>',
      504,
      SCAN,
      scanned('false'),
      'https://fixture.test/controls/personalizationoff',
    ],
    [
      'a form saying "Once You Add Information"',
      '<form><h2>Birthday</h2><p>Once You Add Information, choose who sees it</p></form>',
      505,
      SCAN,
      scanned(ExpectedValues.IGNORE_SETTING),
      FIXTURE_URL,
    ],
    [
      'a selected option naming both "Anyone" and "Only"',
      '<form><h2>Birthday</h2><button aria-label="Only you, unselected"></button><button aria-label="Anyone (Only friends see the year), Selected"></button></form>',
      505,
      SCAN,
      scanned('true'),
      FIXTURE_URL,
    ],
    [
      'a full-screen heading without the confirmation text',
      `<div class="card"><div>Location History</div><button onclick="this.parentElement.insertAdjacentHTML('beforeend','<ul><li role=menuitem>Pause (1 step)</li></ul>')">Turn off</button></div>
       <div isfullscreen><c-wiz><div role="heading">Something else</div></c-wiz></div>`,
      502,
      APPLY,
      ['false'],
      FIXTURE_URL,
    ],
    [
      'the result text showing up as a new node under the heading',
      `<div style="x"></div><div><div role="heading" aria-level="2">Activity is used</div></div>
       <button role="switch" aria-checked="true" onclick="document.body.insertAdjacentHTML('beforeend','<div aria-label=&quot;Turn off web activity&quot;><button onclick=&quot;document.querySelector(\\'[role=heading]\\').appendChild(document.createTextNode(\\'Activity isn’t used\\'))&quot;>Turn off</button></div>')"></button>`,
      503,
      APPLY,
      ['false'],
      FIXTURE_URL,
    ],
    [
      'a birthday form whose save button never changes',
      '<form><h2>Birthday</h2><button type="button" aria-label="Only you, unselected"></button><button type="submit" disabled onclick="window.saved = true">Save</button></form>',
      505,
      APPLY,
      ['false'],
      FIXTURE_URL,
    ],
    [
      'a dialog whose confirming button is found by its colour',
      `<div class="card"><div>Web &amp; App Activity</div><button onclick="document.body.insertAdjacentHTML('beforeend', document.getElementById('dialog').innerHTML)">Turn on</button></div>
       <template id="dialog"><section><div><div><div role="heading">Turn it on?</div></div></div>
       <button>Cancel</button><button style="background: rgba(232, 234, 237, 0.12)" disabled onclick="document.body.insertAdjacentHTML('beforeend','<div><div><svg></svg><div>Setting is on</div></div><div>x</div></div>')">Yes</button></section></template>`,
      501,
      UNDO,
      ['true'],
      FIXTURE_URL,
    ],
  ])('%s', async (_, html, id, kind, expected, url) => {
    await fixture(html, url);
    expect(await runScript(catalogue.settings[id][kind].script)).toEqual(expected);
    if (id === 505 && kind === APPLY) expect(await page.evaluate('window.saved')).toBeUndefined();
  });

  it('a delete control that is disabled gives "true" after 300 ms, without a click', async () => {
    await fixture('<button disabled onclick="window.clicked = true"><span>Delete</span><svg></svg></button>');
    const started = Date.now();
    expect(await runScript(catalogue.settings[603][APPLY].script)).toEqual(['true']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    expect(await page.evaluate('window.clicked')).toBeUndefined();
  });

  it('no script posts "true" on a page without its control', async () => {
    await fixture('<main><p>Nothing here</p></main>');
    const scripts = Object.values(catalogue.settings).flatMap((setting) =>
      ([SCAN, APPLY, UNDO] as const).map((kind) => ({
        name: `${setting.id}/${kind}`,
        script: setting[kind].script,
      })),
    );
    const posts = await collectPosts(
      scripts.filter((entry) => entry.script !== ''),
      WAIT + 1500,
      true,
    );
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.filter((post) => post.endsWith(' true') || post.includes('"true"'))).toEqual([]);
  });
});
