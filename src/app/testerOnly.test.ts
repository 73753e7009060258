import type { ConfigContext } from 'expo/config';
import { execFileSync } from 'child_process';
import path from 'path';

import appConfig from '../../app.config';
import { buildConfigFor } from '@/core/buildConfigs';
import { isTestBuild } from '@/core/Config';

import { devPageAt } from './DevPageHost';
import * as testerOnly from './testerOnly';
import * as standIn from './testerOnlyStandIn';

const root = path.resolve(__dirname, '../..');

// Run by the bundler's own Node (jest cannot load Metro's config): what the real metro.config.js resolves
// each asked-for file to, where the default resolution found it, for each platform.
const RESOLVE = `
const metro = require('./metro.config.js');
const [platforms, ...files] = JSON.parse(process.argv[1]);
const out = files.map((file) =>
  platforms.map(
    (platform) =>
      metro.resolver.resolveRequest(
        { dev: false, resolveRequest: () => ({ type: 'sourceFile', filePath: file }) },
        file,
        platform,
      ).filePath,
  ),
);
process.stdout.write(JSON.stringify(out));
`;

/** With `APP_FLAVOUR` as given: whether the app config makes a test build, and the bundler's resolution. */
function buildWith(flavour: string | undefined, files: string[]) {
  const saved = { ...process.env };
  if (flavour === undefined) delete process.env.APP_FLAVOUR;
  else process.env.APP_FLAVOUR = flavour;
  try {
    const { extra } = appConfig({ config: {} } as ConfigContext);
    const absolute = files.map((file) => path.join(root, file));
    const out = execFileSync(process.execPath, ['-e', RESOLVE, JSON.stringify([PLATFORMS, ...absolute])], {
      cwd: root,
      env: process.env,
      encoding: 'utf8',
    });
    const resolved = (JSON.parse(out) as string[][]).map((perPlatform) =>
      perPlatform.map((file) => path.relative(root, file)),
    );
    return { testBuild: isTestBuild(buildConfigFor(extra?.flavour as string | undefined)), resolved };
  } finally {
    process.env = saved;
  }
}

const PLATFORMS = ['web', 'android', 'ios'];
const TESTER_ONLY = 'src/app/testerOnly.ts';
const STAND_IN = 'src/app/testerOnlyStandIn.ts';
const OTHER = 'src/app/DevPageHost.tsx';

describe('the tester-only module in a bundle', () => {
  it.each<[string, string | undefined, boolean]>([
    ['none', undefined, false],
    ['an empty one', '', false],
    ['production', 'production', false],
    ['a misspelt one', 'Dev', false],
    ['an unknown one', 'store', false],
    ['dev', 'dev', true],
    ['QA', 'QA', true],
  ])('an export naming %s (%p) carries it only in a test build', (_name, flavour, expected) => {
    const { testBuild, resolved } = buildWith(flavour, [TESTER_ONLY, OTHER]);
    // The bundler and the app take the same decision; no other module moves.
    expect(testBuild).toBe(expected);
    expect(resolved).toEqual([
      PLATFORMS.map(() => (expected ? TESTER_ONLY : STAND_IN)),
      PLATFORMS.map(() => OTHER),
    ]);
  });
});

describe('the stand-in', () => {
  it('has the names of the tester-only module and registers nothing', () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(testerOnly).sort());
    expect(standIn.devPages).toEqual({});
    expect(standIn.testerRoutes).toEqual([]);
    expect(standIn.TesterJourneyHooks).toBeNull();
  });

  it('in its place, the app has no development pages and no developer screens, even for a test flavour', () => {
    jest.isolateModules(() => {
      jest.doMock('./testerOnly', () => jest.requireActual('./testerOnlyStandIn'));
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded against the stand-in */
      const host = require('./DevPageHost') as typeof import('./DevPageHost');
      const navigation = require('./navigation/AppNavigation') as typeof import('./navigation/AppNavigation');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(host.devPageAt('/dev/ui-kit')).toBeNull();
      const names = navigation.rootRoutesFor(true).map((route) => route.name);
      expect(names).toContain('Menu');
      for (const name of ['ViewIds', 'TestersDashboard', 'LogsDashboard']) expect(names).not.toContain(name);
    });
    // The real module still gives test builds their pages.
    expect(devPageAt('/dev/ui-kit')).not.toBeNull();
  });
});
