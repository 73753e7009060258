import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { buildConfigFor } from './buildConfigs';
import { isTestBuild } from './Config';

/** What an export with this `APP_FLAVOUR` builds: the configuration of the flavour the app config names. */
function exportWith(flavour: string | undefined) {
  const saved = process.env.APP_FLAVOUR;
  if (flavour === undefined) delete process.env.APP_FLAVOUR;
  else process.env.APP_FLAVOUR = flavour;
  try {
    const { extra } = appConfig({ config: {} } as ConfigContext);
    return buildConfigFor(extra?.flavour as string | undefined, extra?.releaseSettings);
  } finally {
    if (saved === undefined) delete process.env.APP_FLAVOUR;
    else process.env.APP_FLAVOUR = saved;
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
