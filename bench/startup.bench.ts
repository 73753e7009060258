import { timeToVisible } from './browser';
import type { Benchmark } from './lib';
import { APP_DIST, bundleSize, ensureBuilds, serveBoth } from './webBuilds';

// The home tabs are visible once the start-up sequence has left the splash screen.
const HOME_TABS_TEST_ID = 'tab_data_removal';
const MINIMAL_TEST_ID = 'minimal_screen';
const KB = 1024;

const startupBench: Benchmark = async () => {
  await ensureBuilds();
  const bundle = bundleSize(APP_DIST);
  const servers = await serveBoth();
  try {
    const app = servers.app.web.url;
    const minimal = servers.minimal.url;
    // A first visit has no database, key or stored values yet; a later visit reuses one browser profile.
    const firstVisit = await timeToVisible(app, HOME_TABS_TEST_ID);
    const minimalFirst = await timeToVisible(minimal, MINIMAL_TEST_ID);
    const laterVisit = await timeToVisible(app, HOME_TABS_TEST_ID, 7, true);
    const minimalLater = await timeToVisible(minimal, MINIMAL_TEST_ID, 7, true);
    return [
      {
        benchmark: 'start-up',
        metric: 'navigation to home tabs visible (first visit)',
        value: firstVisit,
        unit: 'ms',
        baseline: minimalFirst,
        baselineLabel: 'minimal',
      },
      {
        benchmark: 'start-up',
        metric: 'navigation to home tabs visible (later visit)',
        value: laterVisit,
        unit: 'ms',
        baseline: minimalLater,
        baselineLabel: 'minimal',
      },
      { benchmark: 'start-up', metric: 'web bundle (gzipped)', value: bundle.gzipped / KB, unit: 'KiB' },
    ];
  } finally {
    await servers.stop();
  }
};

export default startupBench;
