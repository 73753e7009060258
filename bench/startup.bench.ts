import { filesBeforeVisible, timeToVisible } from './browser';
import type { Benchmark, Figure } from './lib';
import { APP_DIST, bundleSize, ensureBuilds, filesSize, serveBoth } from './webBuilds';

// The home tabs are visible once the start-up sequence has left the splash screen.
const HOME_TABS_TEST_ID = 'tab_data_removal';
const MINIMAL_TEST_ID = 'minimal_screen';
const KB = 1024;
// The start-up sequence waits for the first remote-configuration try, 300 ms after it starts.
const REMOTE_CONFIG_FIRST_TRY_MS = 300;

/** The time to the home tabs against the minimal screen, and against the floor: the minimal screen + 300 ms. */
function homeTabFigures(visit: string, value: number, minimal: number): Figure[] {
  const metric = `navigation to home tabs visible (${visit} visit)`;
  return [
    { benchmark: 'start-up', metric, value, unit: 'ms', baseline: minimal, baselineLabel: 'minimal' },
    {
      benchmark: 'start-up',
      metric,
      value,
      unit: 'ms',
      baseline: minimal + REMOTE_CONFIG_FIRST_TRY_MS,
      baselineLabel: 'floor (minimal + 300 ms)',
    },
  ];
}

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
    // What a first visit downloads before the tabs show: the bundle, the chunks it asks for and the worker.
    const fetched = await filesBeforeVisible(app, HOME_TABS_TEST_ID);
    const startupScripts = filesSize(
      APP_DIST,
      fetched.filter((file) => file.endsWith('.js')),
    );
    const wasm = filesSize(
      APP_DIST,
      fetched.filter((file) => file.endsWith('.wasm')),
    );
    return [
      ...homeTabFigures('first', firstVisit, minimalFirst),
      ...homeTabFigures('later', laterVisit, minimalLater),
      {
        benchmark: 'start-up',
        metric: 'JavaScript downloaded before the tabs show (gzipped)',
        value: startupScripts.gzipped / KB,
        unit: 'KiB',
      },
      {
        benchmark: 'start-up',
        metric: 'SQLite WebAssembly downloaded before the tabs show (gzipped)',
        value: wasm.gzipped / KB,
        unit: 'KiB',
      },
      {
        benchmark: 'start-up',
        metric: 'all JavaScript chunks (gzipped)',
        value: bundle.gzipped / KB,
        unit: 'KiB',
      },
    ];
  } finally {
    await servers.stop();
  }
};

export default startupBench;
