// Network sign-out against the stand-ins over real HTTP. The build configuration carries the networks'
// real hosts, which this file's fetch routes to the stand-ins, so that each network's web-view cookies
// sit on hosts of their own.
import { overrideConfig } from '@/core/Config';
import { buildConfigFor } from '@/core/buildConfigs';
import { container, TYPES } from '@/core/container';
import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import { CookieStore } from '@/platform/cookie-store';

import type { NetworkName } from '../../dev/networks/accounts';
import { setUpEngine } from '../../test/engineHarness';
import type { AutomationClient } from './AutomationClient';
import { WebService } from './WebService';

const engine = setUpEngine();
const { FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE, YOUTUBE, TRACKER_BLOCKER } = SocialMediaType;
const production = buildConfigFor('production');
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;

/** One cookie per network, on its own domain, as the sign-in views leave them. */
const COOKIE_DOMAINS: Record<string, string> = {
  facebook: 'facebook.com',
  instagram: 'instagram.com',
  twitter: 'x.com',
  linkedin: 'linkedin.com',
  spotify: 'spotify.com',
  google: 'google.com',
  youtube: 'youtube.com',
};

beforeAll(() => {
  const { origins } = engine().networks;
  const routes: [string, string][] = [];
  for (const name of Object.keys(origins) as NetworkName[]) {
    const real = [production.socialHosts[name], ...Object.values(production.socialOrigins[name])];
    for (const origin of real) routes.push([origin, origins[name]]);
  }
  overrideConfig({ socialHosts: production.socialHosts, socialOrigins: production.socialOrigins });
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    const route = routes.find(
      ([from]) => url === from || url.startsWith(`${from}/`) || url.startsWith(`${from}?`),
    );
    return nodeFetch(route ? route[1] + url.slice(route[0].length) : url, init);
  }) as typeof fetch;
});

beforeEach(async () => {
  for (const [name, domain] of Object.entries(COOKIE_DOMAINS)) {
    await CookieStore.set(`https://www.${domain}/`, {
      name: `${name}_session`,
      value: '1',
      domain: `.${domain}`,
    });
  }
});

/** The networks whose cookie is still in the store. */
async function cookiesLeft(): Promise<string[]> {
  const left: string[] = [];
  for (const [name, domain] of Object.entries(COOKIE_DOMAINS)) {
    if (`${name}_session` in (await CookieStore.get(`https://www.${domain}/`))) left.push(name);
  }
  return left;
}

const allBut = (...gone: string[]) => Object.keys(COOKIE_DOMAINS).filter((name) => !gone.includes(name));
const eventNames = () => engine().events.events.map((event) => event.name);
const requests = (name: NetworkName) =>
  engine()
    .networks.log.of(name)
    .map((entry) => `${entry.method} ${entry.path}`);

function fakeAutomation(isDisconnected = true) {
  const client: AutomationClient = {
    scan: jest.fn(),
    apply: jest.fn(),
    signOutGoogle: jest.fn(async () => isDisconnected),
  };
  container.bindConstant(TYPES.AutomationClient, client);
  return client;
}

describe('a connected network is signed out', () => {
  it.each<[NetworkName, SocialMediaType, string[]]>([
    ['facebook', FACEBOOK, ['GET /bookmarks/', 'GET /logout.php?h=AfExposedLogout2&ref=mb']],
    ['instagram', INSTAGRAM, ['POST /accounts/logout/ajax/']],
    ['twitter', TWITTER, ['POST /i/api/1.1/account/logout.json']],
    ['linkedin', LINKEDIN, ['GET /uas/logout?csrfToken=ajax:1000000000000000002']],
    ['spotify', SPOTIFY, []],
  ])('%s: the session ends there and only its own cookies go', async (name, network, sent) => {
    await engine().connect('exposed');
    expect(await new WebService().logout(network)).toBe(true);
    expect(requests(name)).toEqual(sent);
    expect(engine().networks.log.entries.every((entry) => entry.network === name)).toBe(true);
    expect(engine().networks.accounts.isSignedIn(name, 'exposed')).toBe(name === 'spotify');
    expect(eventNames()).toEqual(['dvx_click_remove_sm_account', 'dvx_success_remove_sm_account']);
    expect(await cookiesLeft()).toEqual(allBut(name));
  });

  it('after the sign-out the network refuses the session: a later read gives nothing', async () => {
    await engine().connect('exposed', ['twitter']);
    await new WebService().logout(TWITTER);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(await new WebService().fetchSettingById(TWITTER, 201)).toBeNull();
  });
});

describe('a sign-out that fails', () => {
  it.each<[string, NetworkName, SocialMediaType, string, number, string[]]>([
    [
      'LinkedIn refusing',
      'linkedin',
      LINKEDIN,
      '/uas/logout',
      500,
      ['GET /uas/logout?csrfToken=ajax:1000000000000000002'],
    ],
    [
      'a Facebook menu without the sign-out link',
      'facebook',
      FACEBOOK,
      '/bookmarks/',
      200,
      ['GET /bookmarks/'],
    ],
    ['a Facebook menu that is refused', 'facebook', FACEBOOK, '/bookmarks/', 401, ['GET /bookmarks/']],
    [
      'an Instagram answer without Set-Cookie',
      'instagram',
      INSTAGRAM,
      '/accounts/logout/ajax/',
      200,
      ['POST /accounts/logout/ajax/'],
    ],
  ])(
    '%s: false, reported with error code 0, its cookies still cleared',
    async (_case, name, network, path, status, sent) => {
      await engine().connect('exposed');
      engine().networks.accounts.faultsOf(name).failNext.set(path, status);
      jest.spyOn(log, 'error').mockImplementation(() => undefined);
      expect(await new WebService().logout(network)).toBe(false);
      expect(requests(name)).toEqual(sent);
      expect(engine().events.events).toEqual([
        { name: 'dvx_click_remove_sm_account', details: { social_service: SocialMediaType[network] } },
        {
          name: 'dvx_fail_remove_sm_account',
          details: { social_service: SocialMediaType[network], error_code: 0 },
        },
      ]);
      expect(await cookiesLeft()).toEqual(allBut(name));
    },
  );

  it('an id that is no network: false, reported, and no cookie goes', async () => {
    expect(await new WebService().logout(TRACKER_BLOCKER)).toBe(false);
    expect(eventNames()).toEqual(['dvx_click_remove_sm_account', 'dvx_fail_remove_sm_account']);
    expect(await cookiesLeft()).toEqual(allBut());
    expect(engine().networks.log.entries).toEqual([]);
  });
});

describe('a network that is not connected', () => {
  it.each<[NetworkName, SocialMediaType]>([
    ['facebook', FACEBOOK],
    ['instagram', INSTAGRAM],
    ['twitter', TWITTER],
    ['linkedin', LINKEDIN],
  ])('%s: counts as signed out, sends nothing, and still loses its cookies', async (name, network) => {
    expect(await new WebService().logout(network)).toBe(true);
    expect(engine().networks.log.entries).toEqual([]);
    expect(eventNames()).toEqual(['dvx_click_remove_sm_account', 'dvx_success_remove_sm_account']);
    expect(await cookiesLeft()).toEqual(allBut(name));
  });
});

describe('Google and YouTube, which share one web sign-in', () => {
  it.each<[string, SocialMediaType[], SocialMediaType, boolean, boolean, string[]]>([
    ['Google alone', [GOOGLE], GOOGLE, true, true, ['google', 'youtube']],
    ['YouTube alone: the Google sign-out', [YOUTUBE], YOUTUBE, true, true, ['google', 'youtube']],
    ['both, leaving YouTube: Google stays signed in', [GOOGLE, YOUTUBE], YOUTUBE, false, true, []],
    ['both, leaving Google: YouTube stays signed in', [GOOGLE, YOUTUBE], GOOGLE, false, true, []],
    ['neither', [], GOOGLE, false, true, ['google', 'youtube']],
  ])('%s', async (_case, connected, leaving, automated, result, cookiesGone) => {
    await engine().connectAutomation(...connected);
    const client = fakeAutomation();
    expect(await new WebService().logout(leaving)).toBe(result);
    expect((client.signOutGoogle as jest.Mock).mock.calls).toHaveLength(automated ? 1 : 0);
    expect(await cookiesLeft()).toEqual(allBut(...cookiesGone));
  });

  it('a Google sign-out the bridge does not confirm is false', async () => {
    await engine().connectAutomation(GOOGLE);
    fakeAutomation(false);
    expect(await new WebService().logout(GOOGLE)).toBe(false);
    expect(eventNames()).toEqual(['dvx_click_remove_sm_account', 'dvx_fail_remove_sm_account']);
  });
});

it('a sign-out answered by a redirect elsewhere fails, and the redirect is not followed', async () => {
  await engine().connect('exposed', ['facebook']);
  const { networks } = engine();
  networks.accounts
    .faultsOf('facebook')
    .redirects.set('/logout.php', { to: `${networks.origins.instagram}/accounts/logout/ajax/` });
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  expect(await new WebService().logout(FACEBOOK)).toBe(false);
  expect(networks.log.of('instagram')).toEqual([]);
});
