import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { buildConfigFor } from './buildConfigs';
import { isTestBuild } from './Config';

/** What an export with this `APP_FLAVOUR` builds: the configuration of the flavour the app config names. */
function exportWith(flavour: string | undefined, settings: Record<string, string> = {}) {
  const saved = { ...process.env };
  if (flavour === undefined) delete process.env.APP_FLAVOUR;
  else process.env.APP_FLAVOUR = flavour;
  Object.assign(process.env, settings);
  try {
    const { extra } = appConfig({ config: {} } as ConfigContext);
    return buildConfigFor(extra?.flavour as string | undefined, extra?.releaseSettings);
  } finally {
    process.env = saved;
  }
}

describe('the build flavour', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['none', undefined, 'production', false],
    ['an empty one', '', 'production', false],
    ['a misspelt one', 'Dev', 'production', false],
    ['a release name', 'store', 'production', false],
    ['dev', 'dev', 'dev', true],
    ['QA', 'QA', 'QA', true],
  ])('an export naming %s (%p) is a %s build', (_name, flavour, expected, testBuild) => {
    const config = exportWith(flavour);
    expect(config.flavour).toBe(expected);
    expect(isTestBuild(config)).toBe(testBuild);
    // Only the dev flavour points the app at the local peers.
    expect(config.trackerBlockerServiceUrl !== '').toBe(expected === 'dev');
  });

  it('is production for a configuration that names no flavour at all', () => {
    expect(buildConfigFor(undefined).flavour).toBe('production');
  });
});

describe('the release settings', () => {
  const settings = {
    VESK_BACKEND_URL: 'https://api.example.test/',
    VESK_IDENTITY_URL: 'https://id.example.test',
    VESK_IDENTITY_CLIENT_ID: 'client-id',
    VESK_MIXPANEL_ID: 'mixpanel-id',
    VESK_ADJUST_TOKEN: 'adjust-token',
    VESK_SERVICE_USER: 'service-user',
    VESK_SERVICE_PASSWORD: 'service-password',
    // Not a release setting: never carried into the build.
    OTHER_PASSWORD: 'not-for-the-build',
  };

  it.each(['production', 'QA'])('reach a %s export: its addresses and its secret values', (flavour) => {
    const config = exportWith(flavour, settings);
    expect(config.backendBaseUrl).toBe('https://api.example.test/');
    expect(config.identityEndpoints.token).toBe('https://id.example.test/oauth2/token');
    expect(config.releaseSecrets).toEqual({
      fusionAuthClientId: 'client-id',
      mixPanelId: 'mixpanel-id',
      adjustToken: 'adjust-token',
      userName: 'service-user',
      password: 'service-password',
    });
    expect(config.devSecrets).toBeUndefined();
  });

  it('carry only VESK_ settings into the build', () => {
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    try {
      const { extra } = appConfig({ config: {} } as ConfigContext);
      expect(Object.keys(extra?.releaseSettings ?? {}).sort()).toEqual(
        Object.keys(settings)
          .filter((name) => name.startsWith('VESK_'))
          .sort(),
      );
    } finally {
      process.env = saved;
    }
  });

  it('leave the secret values out when absent, and the dev build on its own', () => {
    expect(exportWith('production').releaseSecrets).toEqual({});
    const dev = exportWith('dev', settings);
    expect(dev.releaseSecrets).toBeUndefined();
    expect(dev.devSecrets?.password).not.toBe('service-password');
  });
});
