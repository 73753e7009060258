// Reads of the built-in catalogue against the local network stand-ins, over real HTTP, with the
// definitions and sessions taken from a real encrypted database.
import { Config, overrideConfig, type BuildConfig } from '@/core/Config';
import { SettingType, SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import type { ServiceSetting } from '@/core/types/ServiceSetting';
import { sendRequest as sendFromBrowser } from '@/platform/http-client/index.web';

import type { DevAccountId, NetworkName } from '../../dev/networks/accounts';
import { startNetworks, type RunningNetworks } from '../../dev/networks/server';
import { devSessionDetails } from '../../dev/networks/sessions';
import { openTestDatabase, type TestDatabase } from '../../test/database';
import { ExpectedValues } from './ExpectedValues';
import type { ParseContext } from './ParseContext';
import { PSDData } from './PSDData';
import { READ_CACHE_LIFETIME_MS, SettingsProcessor, type SettingsMap } from './SettingsProcessor';
import type { SessionDetails } from './SessionDetails';

const NETWORKS: [NetworkName, SocialMediaType][] = [
  ['facebook', SocialMediaType.FACEBOOK],
  ['instagram', SocialMediaType.INSTAGRAM],
  ['twitter', SocialMediaType.TWITTER],
  ['linkedin', SocialMediaType.LINKEDIN],
  ['spotify', SocialMediaType.SPOTIFY],
];

// Expo's runtime replaces fetch with one that needs its native module; in DEV it keeps Node's own
// under "originalfetch", which real HTTP to the stand-ins needs.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
const runtimeFetch = globalThis.fetch;

let networks: RunningNetworks;
let database: TestDatabase;
let settings: SettingsMap;
const originalConfig: BuildConfig = { ...Config };

beforeAll(async () => {
  if (!nodeFetch) throw new Error('Node fetch is not available');
  globalThis.fetch = nodeFetch;
  networks = await startNetworks(0);
  overrideConfig(networks.configPatch(Config));
  database = await openTestDatabase({ seed: true });
  settings = await database.settingService.getAllSettingsMap();
});

afterAll(async () => {
  database?.close();
  await networks?.close();
  overrideConfig(originalConfig);
  globalThis.fetch = runtimeFetch;
});

beforeEach(() => {
  networks.accounts.reset();
  networks.log.clear();
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function sessionsOf(account: DevAccountId): Promise<Map<number, SessionDetails>> {
  const details = devSessionDetails(account);
  for (const [name, id] of NETWORKS) {
    await database.sessionService.storeSession({
      serviceId: id,
      connectDate: Date.now(),
      sessionDetails: details[name],
    });
  }
  const stored = await database.sessionService.getAllSessions();
  return new Map(stored.map((session) => [session.serviceId, session.sessionDetails]));
}

/** A processor as the web service makes it, with the pauses taken out. */
function processorOver(sessions: Map<number, SessionDetails>, definitions: SettingsMap = settings) {
  const processor = new SettingsProcessor(sessions, definitions);
  const sleep = jest.spyOn(processor, 'sleep').mockResolvedValue(undefined);
  return { processor, sleep };
}

/** The read as the web service carries it out: raw answer, then pre-steps and parse; an early result wins. */
async function read(processor: SettingsProcessor, network: number, settingId: number): Promise<unknown> {
  try {
    const body = await processor.makeGetRequest(network, settingId);
    return body ? processor.parseGetRequest(network, settingId, body) : null;
  } catch (error) {
    if (PSDData.is(error)) return error.value;
    throw error;
  }
}

function standardSettings(network: SocialMediaType): ServiceSetting[] {
  return [...(settings.get(network)?.values() ?? [])].filter(
    (setting) => setting.type === SettingType.STANDARD,
  );
}

function withDefinition(setting: ServiceSetting, get: Record<string, unknown>): SettingsMap {
  const copy = new Map([...settings].map(([network, inner]) => [network, new Map(inner)]));
  copy.get(setting.serviceId)!.set(setting.id, { ...setting, get: get as ServiceSetting['get'] });
  return copy;
}

const errorLines = () => jest.spyOn(log, 'error').mockImplementation(() => undefined);
const loggedTexts = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call.map(String).join(''));

describe('every built-in standard setting against the stand-ins', () => {
  it('has the catalogue it reads', () => {
    expect(NETWORKS.map(([, id]) => standardSettings(id).length)).toEqual([17, 3, 10, 9, 3]);
  });

  it.each(NETWORKS)(
    '%s reads the protective value on the protected account and another on the exposed one',
    async (_name, id) => {
      const protectedReads = processorOver(await sessionsOf('protected')).processor;
      const exposedReads = processorOver(await sessionsOf('exposed')).processor;
      for (const setting of standardSettings(id)) {
        const accepted =
          'expectedValues' in setting.get && setting.get.expectedValues
            ? setting.get.expectedValues
            : [setting.expectedValue];
        const onProtected = await read(protectedReads, id, setting.id);
        const onExposed = await read(exposedReads, id, setting.id);
        expect({ id: setting.id, applied: accepted.includes(onProtected as string) }).toEqual({
          id: setting.id,
          applied: true,
        });
        expect({
          id: setting.id,
          value: typeof onExposed,
          applied: accepted.includes(onExposed as string),
        }).toEqual({
          id: setting.id,
          value: 'string',
          applied: false,
        });
      }
    },
  );
});

describe('read cache', () => {
  const X = SocialMediaType.TWITTER;

  it('reads the ten X settings with one request within 5000 ms and sends again after it', async () => {
    const { processor } = processorOver(await sessionsOf('exposed'));
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    for (const setting of standardSettings(X)) await read(processor, X, setting.id);
    expect(networks.log.of('twitter')).toHaveLength(1);

    now.mockReturnValue(1_000_000 + READ_CACHE_LIFETIME_MS - 1);
    await read(processor, X, 201);
    expect(networks.log.of('twitter')).toHaveLength(1);

    now.mockReturnValue(1_000_000 + READ_CACHE_LIFETIME_MS);
    expect(await read(processor, X, 201)).toBe('false');
    expect(networks.log.of('twitter')).toHaveLength(2);
  });

  it('never serves a refused answer: the next read sends again', async () => {
    const sessions = await sessionsOf('exposed');
    sessions.set(X, { cookies: { ct0: 'stale', authToken: 'stale' } });
    errorLines();
    const { processor } = processorOver(sessions);
    expect(await read(processor, X, 201)).toBeNull();
    expect(await read(processor, X, 202)).toBeNull();
    expect(networks.log.of('twitter').map((entry) => entry.status)).toEqual([401, 401]);
  });

  it('keeps reads apart whose headers differ (the old agent of the search-engine page)', async () => {
    const { processor } = processorOver(await sessionsOf('protected'));
    const setting = settings.get(SocialMediaType.FACEBOOK)!.get(10)!;
    const plain = withDefinition(setting, { ...setting.get, headers: undefined });
    await read(processor, SocialMediaType.FACEBOOK, 10);
    await read(processorOver(await sessionsOf('protected'), plain).processor, SocialMediaType.FACEBOOK, 10);
    expect(networks.log.of('facebook')).toHaveLength(4);
  });
});

describe('reads with an init', () => {
  const FACEBOOK = SocialMediaType.FACEBOOK;

  it('fetches the init page, pauses 1500 ms, then the address it stored', async () => {
    const { processor, sleep } = processorOver(await sessionsOf('exposed'));
    const order: string[] = [];
    sleep.mockImplementation(async (ms: number) => {
      order.push(`sleep ${ms} after ${networks.log.entries.length} requests`);
    });
    expect(await read(processor, FACEBOOK, 10)).toBe('1');
    expect(order).toEqual(['sleep 1500 after 1 requests']);
    expect(networks.log.of('facebook').map((entry) => entry.path)).toEqual([
      '/settings/how_people_find_and_contact_you',
      '/privacy/touch/public_search/?entry_point=settings_yfi',
    ]);
    expect(processor.store.url).toBe(
      `${networks.origins.facebook}/privacy/touch/public_search/?entry_point=settings_yfi`,
    );
  });

  it('ends with the ignore marker, sending no main request, when the work section has no edit link', async () => {
    networks.accounts.of('exposed').facebook.work!.editable = false;
    const { processor, sleep } = processorOver(await sessionsOf('exposed'));
    expect(await read(processor, FACEBOOK, 17)).toBe(ExpectedValues.IGNORE_SETTING);
    expect(networks.log.of('facebook').map((entry) => entry.path)).toEqual(['/profile.php?v=info']);
    expect(sleep).not.toHaveBeenCalled();
  });

  it('fails the read with both lines when the init request is refused', async () => {
    const sessions = await sessionsOf('exposed');
    sessions.set(FACEBOOK, { ...sessions.get(FACEBOOK), cookies: { c_user: '1', xs: 'stale' } });
    const errors = errorLines();
    const { processor } = processorOver(sessions);
    expect(await read(processor, FACEBOOK, 17)).toBeNull();
    expect(loggedTexts(errors)).toEqual([
      'settingProcessor - makeCachedRequest - error: answer with status 401',
      'settingProcessor - initRequest - error: who_can_see_work_details: unable to parse initRequest',
      'settingProcessor - makeGetRequest - error: 1 - error running initRequest',
    ]);
  });
});

describe('failures give null with their line, never a crash', () => {
  const FACEBOOK = SocialMediaType.FACEBOOK;
  const setting1 = () => settings.get(FACEBOOK)!.get(1)!;

  it('a session without a cookie the request table needs: nothing is sent', async () => {
    const sessions = await sessionsOf('protected');
    sessions.set(FACEBOOK, { cookies: { c_user: '100000000000001' } });
    const errors = errorLines();
    expect(await read(processorOver(sessions).processor, FACEBOOK, 1)).toBeNull();
    expect(loggedTexts(errors)).toEqual([
      'settingProcessor - makeGetRequest - error: if_someone_can_find_me_on_facebook_using_my_email_id: session value cookies.xs is missing',
    ]);
    expect(networks.log.entries).toHaveLength(0);
  });

  it("an answer other than 200: the stand-in refuses a cookie that is not the account's", async () => {
    const sessions = await sessionsOf('protected');
    sessions.set(SocialMediaType.SPOTIFY, { cookies: { sp_dc: 'someone-else' } });
    const errors = errorLines();
    expect(await read(processorOver(sessions).processor, SocialMediaType.SPOTIFY, 401)).toBeNull();
    expect(loggedTexts(errors)).toEqual([
      'settingProcessor - makeCachedRequest - error: answer with status 401',
    ]);
  });

  it('an unknown step word', async () => {
    const definitions = withDefinition(setting1(), {
      ...setting1().get,
      parse: [['querySelector', ['input']], ['frobnicate']],
    });
    const errors = errorLines();
    expect(
      await read(processorOver(await sessionsOf('protected'), definitions).processor, FACEBOOK, 1),
    ).toBeNull();
    expect(loggedTexts(errors)).toEqual([
      'settingProcessor - runHtmlParser - error: Operation frobnicate not supported aborting scan...',
    ]);
  });

  it.each([
    ['another host', 'https://evil.example/privacy/'],
    ['another host joined to the origin as a full address', '{origin}https://evil.example/privacy/'],
    ['a plain-text origin', 'http://m.facebook.com/privacy/'],
  ])('an address on %s: nothing is sent', async (_case, address) => {
    const { processor } = processorOver(
      await sessionsOf('protected'),
      withDefinition(setting1(), { ...setting1().get, url: '$store.url' }),
    );
    processor.store.url = address.replace('{origin}', networks.origins.facebook);
    const errors = errorLines();
    expect(await read(processor, FACEBOOK, 1)).toBeNull();
    expect(loggedTexts(errors)).toEqual([
      'settingProcessor - makeGetRequest - error: if_someone_can_find_me_on_facebook_using_my_email_id: the address is not on a host of network 1',
    ]);
    expect(networks.log.entries).toHaveLength(0);
  });

  it.each([
    ['@evil.example/privacy/', '/@evil.example/privacy/'],
    ['//evil.example/privacy/', '//evil.example/privacy/'],
  ])("an href %s joined to the origin stays on the network's host as the path %s", async (href, path) => {
    const { processor } = processorOver(
      await sessionsOf('protected'),
      withDefinition(setting1(), { ...setting1().get, url: '$store.url' }),
    );
    processor.store.url = `${networks.origins.facebook}${href}`;
    errorLines();
    expect(await read(processor, FACEBOOK, 1)).toBeNull();
    expect(networks.log.of('facebook').map((entry) => [entry.path, entry.status])).toEqual([[path, 404]]);
  });

  it.each([
    ['without an address', { parse: [['getValue']] }, 'the definition has no get address'],
    [
      'with an init that refers to nothing stored',
      { url: 'x', init: { url: '$store.nothing', parse: [] } },
      'no address to send to',
    ],
    [
      'with an init whose steps are no list',
      { url: 'x', init: { url: '{origin}/profile.php?v=info', parse: 'getValue' } },
      'the definition has no parse steps',
    ],
  ])('a definition %s', async (_case, get, reason) => {
    const errors = errorLines();
    const definition = JSON.parse(JSON.stringify(get).replace('{origin}', networks.origins.facebook));
    const { processor } = processorOver(
      await sessionsOf('protected'),
      withDefinition(setting1(), definition),
    );
    expect(await read(processor, FACEBOOK, 1)).toBeNull();
    expect(loggedTexts(errors)).toContain(
      `settingProcessor - makeGetRequest - error: if_someone_can_find_me_on_facebook_using_my_email_id: ${reason}`,
    );
  });

  it('a definition without parse steps fails its parse, which the web service logs', async () => {
    const { processor } = processorOver(
      await sessionsOf('protected'),
      withDefinition(setting1(), { ...setting1().get, parse: undefined }),
    );
    await expect(read(processor, FACEBOOK, 1)).rejects.toThrow('the definition has no parse steps');
  });
});

describe('the web build', () => {
  it('reads through the browser layer, which carries the headers a page may not set under x-dev- names', async () => {
    const session = (await sessionsOf('protected')).get(SocialMediaType.FACEBOOK);
    const processor = new SettingsProcessor(new Map([[SocialMediaType.FACEBOOK, session!]]), settings);
    const context: ParseContext = {
      setting: settings.get(SocialMediaType.FACEBOOK)!.get(1)!,
      params: session,
    };
    const description = processor.getConfig(
      'get',
      processor.getUrl(context, 'get'),
      SocialMediaType.FACEBOOK,
      context,
    )!;
    const answer = await sendFromBrowser(description);
    expect(answer.status).toBe(200);
    expect(processor.parseGetRequest(SocialMediaType.FACEBOOK, 1, answer.body)).toBe(ExpectedValues.ONLY_ME);
  });
});

describe('form bodies for the write side', () => {
  // The first Facebook setting's write on the exposed account, asking for `expectedValue`.
  async function facebookWrite(expectedValue?: string) {
    const sessions = await sessionsOf('exposed');
    const processor = new SettingsProcessor(sessions, settings);
    const setting = settings.get(SocialMediaType.FACEBOOK)!.get(1)!;
    const context: ParseContext = {
      setting,
      params: sessions.get(SocialMediaType.FACEBOOK),
      expectedValue: expectedValue ?? setting.expectedValue,
    };
    return { processor, context };
  }

  it('carry a form token holding "&" and "=" unbroken, so the stand-in accepts the change', async () => {
    const { processor, context } = await facebookWrite();
    const url = processor.getUrl(context, 'post');
    const body = SettingsProcessor.generateEncodedData(context);
    expect(body).toBe('privacyx=286958161406148&fb_dtsg=NAcExposed%3Dtoken');
    const description = processor.getConfig('post', url, SocialMediaType.FACEBOOK, context, body)!;
    expect((await sendFromBrowser(description)).status).toBe(200);
    expect(networks.accounts.of('exposed').facebook.audiences['8787820733']).toBe(ExpectedValues.ONLY_ME);
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'the stand-in refuses %s as an audience and keeps the setting',
    async (audience) => {
      const { processor, context } = await facebookWrite(audience);
      const before = networks.accounts.of('exposed').facebook.audiences['8787820733'];
      const body = SettingsProcessor.generateEncodedData(context);
      const description = processor.getConfig(
        'post',
        processor.getUrl(context, 'post'),
        SocialMediaType.FACEBOOK,
        context,
        body,
      )!;
      await expect(sendFromBrowser(description)).rejects.toMatchObject({ status: 400 });
      expect(networks.accounts.of('exposed').facebook.audiences['8787820733']).toBe(before);
    },
  );

  it('the LinkedIn stand-in refuses a key that is no setting of its own', async () => {
    const sessions = await sessionsOf('exposed');
    const processor = new SettingsProcessor(sessions, settings);
    const setting = [...settings.get(SocialMediaType.LINKEDIN)!.values()][0];
    const context: ParseContext = { setting, params: sessions.get(SocialMediaType.LINKEDIN) };
    const url = `${networks.origins.linkedin}/mysettings-api/settingsApiSettings/constructor`;
    const body = JSON.stringify({ key: 'constructor', value: true });
    const description = processor.getConfig('put', url, SocialMediaType.LINKEDIN, context, body)!;
    await expect(sendFromBrowser(description)).rejects.toMatchObject({ status: 400 });
  });
});
