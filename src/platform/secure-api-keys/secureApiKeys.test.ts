import { buildConfigFor, type SecretValues } from '@/core/buildConfigs';
import { Config, overrideConfig } from '@/core/Config';

// Jest resolves the phone's module (the linter's resolver takes the browser's for both).
// eslint-disable-next-line import/no-duplicates
import { SecureApiKeysModule as phone } from './index';
// eslint-disable-next-line import/no-duplicates
import { SecureApiKeysModule as web } from './index.web';
import type { SecureApiKeys } from './secureApiKeys';

const RELEASE = {
  VESK_IDENTITY_CLIENT_ID: 'release-client',
  VESK_MIXPANEL_ID: 'release-mixpanel',
  VESK_ADJUST_TOKEN: 'release-adjust',
  VESK_SERVICE_USER: 'release-user',
  VESK_SERVICE_PASSWORD: 'release-password',
};
const RELEASE_VALUES: SecretValues = {
  fusionAuthClientId: 'release-client',
  mixPanelId: 'release-mixpanel',
  adjustToken: 'release-adjust',
  userName: 'release-user',
  password: 'release-password',
};
const DEV_VALUES = buildConfigFor('dev').devSecrets!;
const { VESK_SERVICE_PASSWORD: _password, ...WITHOUT_PASSWORD } = RELEASE;

const GETTERS: [keyof SecretValues, keyof SecureApiKeys][] = [
  ['fusionAuthClientId', 'getFusionAuthId'],
  ['mixPanelId', 'getMixPanelId'],
  ['adjustToken', 'getAdjustToken'],
  ['userName', 'getUserName'],
  ['password', 'getPassword'],
];

/** What each getter gives: its text, or "fails" with the message it fails with. */
async function answers(module: SecureApiKeys): Promise<Record<string, string>> {
  const result: Record<string, string> = {};
  for (const [member, getter] of GETTERS) {
    result[member] = await module[getter]().catch((error: Error) => `fails: ${error.message}`);
  }
  return result;
}

const fails = (member: keyof SecretValues) =>
  `fails: SecureApiKeysModule - ${member} - not available in this build`;
const allFail = Object.fromEntries(GETTERS.map(([member]) => [member, fails(member)]));

const saved = { devSecrets: Config.devSecrets, releaseSecrets: Config.releaseSecrets };
afterEach(() => overrideConfig(saved));

/** Runs the layers as an export of this flavour with these release settings builds them. */
function buildAs(flavour: string | undefined, env: Record<string, string> = {}): void {
  const built = buildConfigFor(flavour, env);
  overrideConfig({ devSecrets: built.devSecrets, releaseSecrets: built.releaseSecrets });
}

describe('the secret-key module', () => {
  it.each<[string, string | undefined, Record<string, string>, object, object]>([
    ['dev, without settings', 'dev', {}, DEV_VALUES, DEV_VALUES],
    // The dev build keeps its built-in values whatever the environment says.
    ['dev, with release settings', 'dev', RELEASE, DEV_VALUES, DEV_VALUES],
    ['production, with all five settings', 'production', RELEASE, RELEASE_VALUES, allFail],
    ['QA, with all five settings', 'QA', RELEASE, RELEASE_VALUES, allFail],
    ['a flavourless export, with all five settings', undefined, RELEASE, RELEASE_VALUES, allFail],
    ['production, without settings', 'production', {}, allFail, allFail],
    [
      'production, without the password setting',
      'production',
      WITHOUT_PASSWORD,
      { ...RELEASE_VALUES, password: fails('password') },
      allFail,
    ],
    [
      'production, with an empty Mixpanel setting',
      'production',
      { ...RELEASE, VESK_MIXPANEL_ID: '' },
      { ...RELEASE_VALUES, mixPanelId: '' },
      allFail,
    ],
  ])('%s: the browser and the phone layers answer', async (_name, flavour, env, inBrowser, onPhone) => {
    buildAs(flavour, env);
    expect(await answers(web)).toEqual(inBrowser);
    // The phone's values are its native part's; release settings never reach them.
    expect(await answers(phone)).toEqual(onPhone);
  });
});
