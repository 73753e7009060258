// Signing out after connecting X and Facebook through their sign-in pages: the browser's SQLite file
// (its bytes in the origin's private storage, read once the app has closed) keeps none of the
// networks' session cookie values.
import type { Page } from 'playwright-core';

import { DEV_ACCOUNT_SESSIONS } from '../dev/networks/accounts';
import { DEV_ACCOUNT, seemOnline, signInThroughApp } from './appSignIn';
import { openSession, webUrl, type Session } from './page';
import { localOrigin, peerPorts } from './support/workerPeers';

const { facebook, twitter } = DEV_ACCOUNT_SESSIONS.exposed;
const SECRETS = [facebook.c_user, facebook.xs, facebook.fb_dtsg, twitter.auth_token, twitter.ct0];

const signInView = (page: Page) => page.frameLocator('[data-testid="sign_in_web_view"] iframe');

// Kept as text: the test transform would rewrite async iteration into helpers the page lacks.
const READ_STORAGE = `async function (texts) {
  var contents = [];
  async function walk(directory) {
    for await (var handle of directory.values()) {
      if (handle.kind === 'directory') { await walk(handle); continue; }
      var bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      var text = '';
      for (var at = 0; at < bytes.length; at += 8192) {
        text += String.fromCharCode.apply(null, bytes.subarray(at, at + 8192));
      }
      contents.push(text);
    }
  }
  await walk(await navigator.storage.getDirectory());
  return texts.filter(function (secret) {
    return contents.some(function (text) { return text.indexOf(secret) >= 0; });
  });
}`;

/**
 * Which of the texts the origin's private storage holds, in any file. The app's database worker holds
 * those files open, so they are read from a page of the origin that is not the app.
 */
async function secretsStored(page: Page): Promise<string[]> {
  await page.goto('about:blank');
  await page.goto(webUrl('/metadata.json'));
  return page.evaluate(`(${READ_STORAGE})(${JSON.stringify(SECRETS)})`);
}

async function connect(page: Page, row: string): Promise<void> {
  await page.getByTestId('tab_vesk_privacy').click();
  await page.getByTestId(row).click();
  await signInView(page).locator('#signin_form').waitFor({ state: 'visible' });
  await page.getByTestId('social_login_footer').waitFor({ state: 'visible' });
  await signInView(page).locator('#identifier').fill('exposed@example.test');
  await signInView(page).locator('#password').fill('dev-password');
  await signInView(page).locator('#signin_submit').click();
  if (row === 'btn_facebook') await signInView(page).locator('#save_device_not_now').click();
  await page.getByTestId('scanning_screen').waitFor({ state: 'visible' });
  await page.getByTestId('spm_inner_screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('btn_close').click();
  await page.getByTestId('spm_inner_screen').waitFor({ state: 'detached' });
}

describe('signing out after connecting networks', () => {
  let session: Session;

  beforeAll(async () => {
    await Promise.all(
      [1, 3].map((offset) =>
        fetch(`${localOrigin(peerPorts.networks + offset)}/__dev/reset`, { method: 'POST' }),
      ),
    );
    await fetch(webUrl('/__webview-cookies'), { method: 'DELETE' });
    session = await openSession();
    await seemOnline(session);
    await session.page.addInitScript(() => {
      if (window !== window.top) return;
      window.localStorage.setItem('spmOnboarding', 'true');
      window.localStorage.setItem('spmInnerScreenWalkthrough', 'true');
    });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('leaves none of their session values in the database file', async () => {
    const { page } = session;
    await signInThroughApp(session, DEV_ACCOUNT);
    await connect(page, 'btn_twitter');
    await connect(page, 'btn_facebook');
    // Stored while connected: the search finds them.
    expect(await secretsStored(page)).toEqual(SECRETS);

    await page.goto(webUrl('/'));
    await page.getByTestId('tab_data_removal').waitFor({ timeout: 30000 });
    await page.getByTestId('btn_menu').filter({ visible: true }).first().click();
    await page.getByTestId('menu_screen').waitFor();
    await page.getByTestId('btn_logout').filter({ visible: true }).click();
    const [endSession] = await Promise.all([
      session.context.waitForEvent('page'),
      page.getByRole('button', { name: 'Yes' }).click(),
    ]);
    await endSession.waitForEvent('close');
    await page.getByTestId('login_or_register').waitFor({ timeout: 30000 });

    expect(await secretsStored(page)).toEqual([]);
  });
});
