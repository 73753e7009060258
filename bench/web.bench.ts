import { timeToVisible } from './browser';
import type { Benchmark } from './lib';
import { APP_DIST, bundleSize, ensureBuilds, MINIMAL_DIST, serveBoth } from './webBuilds';

/** The test id of the app's first screen and of the minimal baseline. */
export const APP_ROOT_TEST_ID = 'app_root';
const MINIMAL_TEST_ID = 'minimal_screen';

const KB = 1024;

const webBench: Benchmark = async () => {
  await ensureBuilds();
  const app = bundleSize(APP_DIST);
  const minimal = bundleSize(MINIMAL_DIST);
  const servers = await serveBoth();
  try {
    const appMs = await timeToVisible(servers.app.web.url, APP_ROOT_TEST_ID);
    const minimalMs = await timeToVisible(servers.minimal.url, MINIMAL_TEST_ID);
    return [
      {
        benchmark: 'web bundle',
        metric: 'minified',
        value: app.minified / KB,
        unit: 'KiB',
        baseline: minimal.minified / KB,
        baselineLabel: 'minimal',
      },
      {
        benchmark: 'web bundle',
        metric: 'gzipped',
        value: app.gzipped / KB,
        unit: 'KiB',
        baseline: minimal.gzipped / KB,
        baselineLabel: 'minimal',
      },
      {
        benchmark: 'web start',
        metric: 'navigation to root screen visible (first visit)',
        value: appMs,
        unit: 'ms',
        baseline: minimalMs,
        baselineLabel: 'minimal',
      },
    ];
  } finally {
    await servers.stop();
  }
};

export default webBench;
