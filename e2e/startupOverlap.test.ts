import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { run } from '../dev/buildWeb';
import { listen, type RunningPeer } from '../dev/listen';
import { createStaticApp } from '../dev/staticServer';
import { openSession, screenshotBothModes, waitForSettled, webUrl, type Session } from './page';
import { devConfig, localOrigin, peerPorts } from './support/workerPeers';
import { readOnboardingSlides } from './support/onboarding';

/** Collects the page's content-policy violations from its first script on. */
async function watchPolicy(session: Session): Promise<string[]> {
  const violations: string[] = [];
  await session.page.exposeFunction('__policyViolation', (text: string) => violations.push(text));
  await session.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __policyViolation(text: string): void }).__policyViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  return violations;
}

async function expectStrictPolicy(page: Page, url: string): Promise<void> {
  const response = await page.request.get(url);
  const policy = response.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).not.toContain("'unsafe-eval'");
  expect(policy).toContain("frame-ancestors 'self'");
}

// The start-up sequence starts from the entry, before the app's screens are loaded; the splash screen
// takes it over. A link that starts the app still leads to its screen.
describe('a cold start that the entry begins', () => {
  it.each([
    ['light', '/vivizizoz/open-screen/weekly-report?isFrom=4', 'weekly_report'],
    ['dark', '/vivizizoz/open-screen/weekly-report?isFrom=4', 'weekly_report'],
    ['light', '/vivizizoz/open-screen/login', 'login_or_register'],
  ] as const)(
    'in %s, a link to %s lands on its screen, under the strict policy',
    async (scheme, link, testId) => {
      const session = await openSession({ colorScheme: scheme });
      try {
        const violations = await watchPolicy(session);
        const scripts: string[] = [];
        session.page.on('request', (request) => {
          if (request.resourceType() === 'script')
            scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
        });
        await session.page.goto(webUrl(link));
        await session.page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20000 });
        await session.page.getByTestId('splash_screen').waitFor({ state: 'detached' });
        // The home tabs stay beneath it in the stack.
        await session.page.getByTestId('tab_data_removal').waitFor({ state: 'attached' });
        // The report has loaded: what is shot is its answer, not its placeholder.
        await session.page.getByTestId('weekly_report_loading').waitFor({ state: 'detached' });
        // The screens come in a chunk of their own, asked for by the start-up bundle.
        const bundle = scripts.findIndex((name) => /^index-[0-9a-f]+\.js$/.test(name));
        const tree = scripts.findIndex((name) => /^registerApp-[0-9a-f]+\.js$/.test(name));
        expect(bundle).toBeGreaterThanOrEqual(0);
        expect(tree).toBeGreaterThan(bundle);
        await expectStrictPolicy(session.page, webUrl(link));
        expect(violations).toEqual([]);
        expect(session.errors).toEqual([]);
        expect(session.appErrors).toEqual([]);
        await session.screenshot(`startup-overlap-${testId}-${scheme}`);
      } finally {
        await session.close();
      }
    },
  );

  it('reaches the home tabs and keeps them on a later visit, the hashed files from the cache', async () => {
    const session = await openSession();
    try {
      const violations = await watchPolicy(session);
      await session.page.goto(webUrl('/'));
      await session.page.getByTestId('data_removal_dashboard').waitFor({ state: 'visible', timeout: 20000 });
      const cached: string[] = [];
      session.page.on('response', async (response) => {
        if (response.url().includes('/_expo/static/js/') && response.fromServiceWorker() === false) {
          const headers = await response.allHeaders();
          if (headers['cache-control']?.includes('immutable')) cached.push(response.url());
        }
      });
      await session.page.goto(webUrl('/'));
      await session.page.getByTestId('data_removal_dashboard').waitFor({ state: 'visible', timeout: 20000 });
      expect(cached.length).toBeGreaterThan(0);
      expect(violations).toEqual([]);
      expect(session.errors).toEqual([]);
      await session.screenshot('startup-overlap-home-tabs');
    } finally {
      await session.close();
    }
  });
});

// A build of the production flavour, its release settings pointing at this worker's peers and giving it
// the secret values they accept, served as a real host would: the page under the app's content policy.
describe('a production export', () => {
  let dist: string;
  let server: RunningPeer;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'production-export-'));
    const secrets = devConfig.devSecrets!;
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      APP_FLAVOUR: 'production',
      VESK_BACKEND_URL: devConfig.backendBaseUrl,
      VESK_REMOTE_CONFIG_URL: devConfig.remoteConfigUrl,
      VESK_IDENTITY_URL: devConfig.identityServerUrl,
      VESK_IDENTITY_CLIENT_ID: secrets.fusionAuthClientId,
      VESK_MIXPANEL_ID: secrets.mixPanelId,
      VESK_ADJUST_TOKEN: secrets.adjustToken,
      VESK_SERVICE_USER: secrets.userName,
      VESK_SERVICE_PASSWORD: secrets.password,
    });
    const peers = [peerPorts.backend, peerPorts.identity].map(localOrigin);
    server = await listen(createStaticApp(dist, [], { appPolicy: true, connectOrigins: peers }), 0);
  }, 180000);
  afterAll(async () => {
    await server?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('starts as a guest and reaches the home tabs under a content policy without eval', async () => {
    // Nothing is stored yet in this origin: a first start, its guidance included.
    const session = await openSession({ toursSeen: false });
    const byId = (id: string) => session.page.getByTestId(id);
    try {
      const violations = await watchPolicy(session);
      const services: number[] = [];
      session.page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('/guest/services')) services.push(response.status());
      });
      await session.page.goto(server.url);
      await expectStrictPolicy(session.page, server.url);
      await byId('splash_screen').waitFor({ state: 'visible', timeout: 20000 });
      await byId('onboarding_sheet').waitFor({ state: 'visible', timeout: 20000 });
      await waitForSettled(session.page, 'btn_continue_onboarding');
      await screenshotBothModes(session, 'startup-production-onboarding', 'data_removal_dashboard');
      await readOnboardingSlides(session.page);
      await byId('tooltip_primary_btn').waitFor({ state: 'visible' });
      await byId('tooltip_primary_btn').click();
      await byId('walkthrough_backdrop').waitFor({ state: 'detached' });
      await byId('splash_screen').waitFor({ state: 'detached' });
      await screenshotBothModes(session, 'startup-production-home-tabs', 'data_removal_dashboard');

      // The guest's service list comes with the service credentials the build was given.
      await byId('tab_vesk_privacy').click();
      await byId('spm_dashboard').waitFor({ state: 'visible' });
      expect(services).toContain(200);
      expect(services.filter((status) => status !== 200)).toEqual([]);
      await screenshotBothModes(session, 'startup-production-social-privacy', 'spm_dashboard');

      // A production build has no journey hooks, and no development pages: the app stays where it is.
      expect(await session.page.evaluate(() => '__veskprivacyJourney' in window)).toBe(false);
      expect(violations).toEqual([]);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it("carries no code of the testers' screens or of the journey hooks", () => {
    const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
    const files = readdirSync(scripts);
    const testerChunk = /^(AppUiKitGallery|AutomationDevPage|TestersDashboard|LogsDashboard|ViewIds)-/;
    expect(files.filter((file) => testerChunk.test(file))).toEqual([]);
    const code = files.map((file) => readFileSync(path.join(scripts, file), 'utf8')).join('\n');
    // A text of each: the gallery, the automation page, the three developer screens, the hooks.
    for (const text of [
      'AppUiKitGallery',
      'automation_dev_page',
      'TestersDashboard - loadCounts',
      'LogsDashboard - getLogsCount',
      'view_ids_user_id',
      'journeyHooks - connect',
    ]) {
      expect({ text, found: code.includes(text) }).toEqual({ text, found: false });
    }
  });

  it('draws the app, not a development page, at a development page address', async () => {
    const session = await openSession();
    try {
      await session.page.goto(new URL('/dev/ui-kit', server.url).toString());
      await session.page.getByTestId('splash_screen').waitFor({ state: 'visible', timeout: 20000 });
      expect(await session.page.getByTestId('ui_kit_gallery').count()).toBe(0);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
