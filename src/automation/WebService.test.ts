// The web service's outcomes and the bodies it sends, over a real encrypted database and a recording
// fetch that answers as each case says.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { devSessionDetails } from '../../dev/networks/sessions';
import { makeScannedSetting, makeSetting, openTestDatabase, type TestDatabase } from '../../test/database';
import { noPause } from '../../test/engineHarness';
import { bindRecordingTracker } from '../../test/recordingTracker';
import type { AutomationClient } from './AutomationClient';
import { ExpectedValues } from './ExpectedValues';
import type { SessionDetails } from './SessionDetails';
import { WebService } from './WebService';

const { FACEBOOK, TWITTER, SPOTIFY, GOOGLE, YOUTUBE } = SocialMediaType;
const X_SETTINGS = () => `${Config.socialOrigins.twitter.web}/i/api/1.1/account/settings.json`;

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

let db: TestDatabase;
let sent: Sent[];
let answers: { status: number; body: string }[];
const runtimeFetch = globalThis.fetch;

beforeAll(async () => {
  db = await openTestDatabase({ seed: true });
});
afterAll(async () => {
  await db.close();
  globalThis.fetch = runtimeFetch;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await db.sessionService.clearAllSessions();
  await db.scannedSettingService.clearAllScannedSettings();
  container.bindConstant(TYPES.SessionService, db.sessionService);
  container.bindConstant(TYPES.SettingService, db.settingService);
  container.bindConstant(TYPES.ScannedSettingService, db.scannedSettingService);
  bindRecordingTracker();
  sent = [];
  answers = [];
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      method: String(init.method),
      url,
      headers: init.headers as Record<string, string>,
      ...(init.body === undefined ? {} : { body: String(init.body) }),
    });
    const { status, body } = answers.shift() ?? { status: 200, body: '{}' };
    return new Response(status === 204 ? null : body, { status });
  }) as unknown as typeof fetch;
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  container.unbind(TYPES.AutomationClient);
});

async function connect(...networks: SocialMediaType[]) {
  const details = devSessionDetails('exposed');
  const byId: Record<number, SessionDetails> = {
    [FACEBOOK]: details.facebook,
    [TWITTER]: details.twitter,
    [SPOTIFY]: details.spotify,
    [GOOGLE]: {},
    [YOUTUBE]: {},
  };
  for (const serviceId of networks) {
    await db.sessionService.storeSession({ serviceId, connectDate: 1, sessionDetails: byId[serviceId] });
  }
}

/** A stored X definition, id 900, reading and writing the settings address. */
async function storeXSetting(overrides: Partial<ServiceSetting>) {
  await db.settingService.storeSettings([
    makeSetting(900, TWITTER, {
      get: { url: X_SETTINGS(), parse: [['get', ['value']]] },
      post: { url: X_SETTINGS(), data: { value: '$expectedValue' } },
      ...overrides,
    }),
  ]);
}

function fakeAutomation(overrides: Partial<AutomationClient> = {}) {
  const client = {
    scan: jest.fn(overrides.scan ?? (async () => 'false')),
    apply: jest.fn(overrides.apply ?? (async () => true)),
    signOutGoogle: jest.fn(overrides.signOutGoogle ?? (async () => true)),
  };
  container.bindConstant(TYPES.AutomationClient, client);
  return client;
}

const service = () => new WebService({ sleep: noPause });
const errors = () => jest.spyOn(log, 'error').mockImplementation(() => undefined);

describe('reads', () => {
  it.each<[string, () => Promise<void>, unknown, number]>([
    ['a network without a session gives null and sends nothing', async () => undefined, null, 0],
    [
      'an early return step gives its value',
      () => storeXSetting({ get: { url: X_SETTINGS(), parse: [['returnValue', ['early']]] } }),
      'early',
      1,
    ],
    [
      'an answer of 204 gives null',
      async () => {
        answers.push({ status: 204, body: '' });
        await storeXSetting({});
      },
      null,
      1,
    ],
    [
      'a refused answer gives null',
      async () => {
        errors();
        answers.push({ status: 401, body: '{}' });
        await storeXSetting({});
      },
      null,
      1,
    ],
  ])('%s', async (_case, arrange, expected, requests) => {
    await arrange();
    if (requests > 0) await connect(TWITTER);
    expect(await service().fetchSettingById(TWITTER, 900)).toBe(expected);
    expect(sent).toHaveLength(requests);
  });

  it.each<[string, Partial<AutomationClient>, unknown]>([
    [
      'the ignore marker comes back unchanged',
      { scan: async () => ExpectedValues.IGNORE_SETTING },
      ExpectedValues.IGNORE_SETTING,
    ],
    ['a value', { scan: async () => 'true' }, 'true'],
    ['a seam that rejects gives null', { scan: () => Promise.reject(new Error('no script for 999')) }, null],
  ])('Google: %s', async (_case, client, expected) => {
    errors();
    await connect(GOOGLE);
    fakeAutomation(client);
    expect(await service().fetchSettingById(GOOGLE, 501)).toBe(expected);
  });

  it('sees a session stored after a first initialize once it initializes again', async () => {
    const webService = service();
    await webService.initialize();
    expect(await webService.fetchSettingById(GOOGLE, 501)).toBeNull();
    await connect(GOOGLE);
    fakeAutomation();
    await webService.initialize();
    expect(await webService.fetchSettingById(GOOGLE, 501)).toBe('false');
  });

  it('a failed reload keeps the sessions it had, still initialised', async () => {
    await connect(GOOGLE);
    fakeAutomation();
    const webService = service();
    await webService.initialize();
    errors();
    jest.spyOn(db.settingService, 'getAllSettingsMap').mockRejectedValueOnce(new Error('disk gone'));
    await webService.initialize();
    expect(webService.isInitialized).toBe(true);
    expect(await webService.fetchSettingById(GOOGLE, 501)).toBe('false');
  });
});

describe('writes', () => {
  it.each<[string, () => Promise<unknown>, unknown[], number]>([
    ['Spotify without a session', async () => undefined, [false, '5 Session not found'], 0],
    [
      'an answer of 204 without read-back is a success',
      async () => {
        await connect(SPOTIFY);
        answers.push({ status: 204, body: '' });
        await db.settingService.storeSettings([
          makeSetting(900, SPOTIFY, {
            post: { url: `${Config.socialOrigins.spotify.web}/api/x`, data: { value: '$expectedValue' } },
          }),
        ]);
      },
      [true, null],
      1,
    ],
    [
      'an init that gives nothing: null, and the write is not sent',
      async () => {
        await connect(SPOTIFY);
        errors();
        answers.push({ status: 500, body: '' });
        await db.settingService.storeSettings([
          makeSetting(900, SPOTIFY, {
            post: {
              url: '$store.url',
              init: { url: `${Config.socialOrigins.spotify.web}/api/page`, parse: [['store', ['url']]] },
            },
          }),
        ]);
      },
      [null, null],
      1,
    ],
    [
      "an init's early return gives its value",
      async () => {
        await connect(SPOTIFY);
        await db.settingService.storeSettings([
          makeSetting(900, SPOTIFY, {
            post: {
              url: '$store.url',
              init: {
                url: `${Config.socialOrigins.spotify.web}/api/page`,
                parse: [['returnValue', ['early']]],
              },
            },
          }),
        ]);
      },
      ['early', null],
      1,
    ],
  ])('%s', async (_case, arrange, expected, requests) => {
    await arrange();
    const activate = jest.spyOn(DataUtils, 'activateUserFlow');
    expect(await service().setSocialMediaPrivacySettingById(SPOTIFY, 900)).toEqual(expected);
    expect(sent).toHaveLength(requests);
    expect(activate).toHaveBeenCalledTimes(expected[0] === true ? 1 : 0);
  });

  it('a write that cannot be built fails with its error: undo without a scanned row', async () => {
    await connect(TWITTER);
    await storeXSetting({});
    const lines = errors();
    const [outcome, error] = await service().setSocialMediaPrivacySettingById(TWITTER, 900, true);
    expect([outcome, (error as Error).message]).toEqual([
      false,
      'setting 900 of network 3 has no scan to undo',
    ]);
    expect(lines).toHaveBeenCalledWith(
      'webServices - setSocialMediaPrivacySettingById - error: setting_900: ',
      'setting 900 of network 3 has no scan to undo',
    );
    expect(sent).toHaveLength(0);
  });

  it('stores the activation flag once, at the first success, and never again on a later instance', async () => {
    await connect(TWITTER);
    await storeXSetting({});
    const activate = jest.spyOn(DataUtils, 'activateUserFlow');
    const webService = service();
    await webService.setSocialMediaPrivacySettingById(TWITTER, 900);
    await webService.setSocialMediaPrivacySettingById(TWITTER, 900);
    await service().setSocialMediaPrivacySettingById(TWITTER, 900);
    expect(activate).toHaveBeenCalledTimes(1);
    expect(await DataUtils.checkIsUserFlowActivated('spm')).toBe(true);
  });

  it.each<[string, Partial<AutomationClient>, unknown]>([
    ['an answer', { apply: async () => true }, true],
    ['a seam that rejects', { apply: () => Promise.reject(new Error('no script for 999')) }, false],
  ])('YouTube: %s', async (_case, client, outcome) => {
    errors();
    await connect(YOUTUBE);
    const fake = fakeAutomation(client);
    const [result] = await service().setSocialMediaPrivacySettingById(YOUTUBE, 602, true);
    expect(result).toBe(outcome);
    expect(fake.apply).toHaveBeenCalledWith(YOUTUBE, 602, true);
  });
});

describe('bodies', () => {
  it('setting 1: the target and the form token, form-encoded so that "=" stays inside the token', async () => {
    await connect(FACEBOOK);
    await service().setSocialMediaPrivacySettingById(FACEBOOK, 1);
    expect(sent.map(({ method, body, headers }) => [method, body, headers.cookie])).toEqual([
      [
        'post',
        'privacyx=286958161406148&fb_dtsg=NAcExposed%3Dtoken',
        'c_user=100000000000002; xs=42%3Adev-exposed-xs',
      ],
    ]);
  });

  it('an X undo sends the value the scan found, "false"', async () => {
    await connect(TWITTER);
    await db.scannedSettingService.storeScannedSetting(
      makeScannedSetting(201, TWITTER, { oldValue: 'false' }),
    );
    expect(await service().setSocialMediaPrivacySettingById(TWITTER, 201, true)).toEqual([true, null]);
    expect(sent.map((request) => request.body)).toEqual(['allow_ads_personalization=false']);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the stored profile with the boolean target',
      {
        email: 'e@x.test',
        gender: 'female',
        birthdate: '1995-05-05',
        country: 'SE',
        third_party_email: true,
      },
      {
        email: 'e@x.test',
        gender: 'female',
        birthdate: '1995-05-05',
        country: 'SE',
        third_party_email: false,
      },
    ],
    [
      'a profile without "gender" leaves it out',
      { email: 'e@x.test', birthdate: '1995-05-05', country: 'SE', third_party_email: true },
      { email: 'e@x.test', birthdate: '1995-05-05', country: 'SE', third_party_email: false },
    ],
  ])('setting 403: %s', async (_case, profile, written) => {
    await connect(SPOTIFY);
    answers.push({ status: 200, body: JSON.stringify({ profile }) });
    expect(await service().setSocialMediaPrivacySettingById(SPOTIFY, 403)).toEqual([true, null]);
    expect(sent.map((request) => request.method)).toEqual(['get', 'put']);
    expect(JSON.parse(sent[1].body!)).toEqual({ profile: written });
  });

  it('the mode switch posts the form token form-encoded, with the form content type and the cookie', async () => {
    await connect(FACEBOOK);
    expect(await service().switchFacebookBasicToDataMode()).toBe(true);
    expect(sent.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual([
      {
        method: 'POST',
        url: `${Config.socialOrigins.facebook.free}/zero/toggle/settings/confirm/?mode=paid_data_mode&location=toggle&ref_source=${encodeURIComponent(Config.socialOrigins.facebook.mobile)}`,
        headers: {
          cookie: 'c_user=100000000000002; xs=42%3Adev-exposed-xs;',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: 'fb_dtsg=NAcExposed%3Dtoken',
      },
    ]);
  });

  it.each<[string, number, boolean]>([
    ['answered 200 succeeds', 200, true],
    ['answered 204 fails', 204, false],
    ['refused fails', 403, false],
  ])(
    'the mode switch %s; without a Facebook session it is true and sends nothing',
    async (_case, status, switched) => {
      errors();
      await connect(FACEBOOK);
      answers.push({ status, body: '' });
      expect(await service().switchFacebookBasicToDataMode()).toBe(switched);
      await db.sessionService.deleteSession(FACEBOOK);
      expect(await service().switchFacebookBasicToDataMode()).toBe(true);
      expect(sent).toHaveLength(1);
    },
  );
});
