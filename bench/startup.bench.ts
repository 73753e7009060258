import { filesBeforeVisible, timeStarts, type Timed } from './browser';
import type { Benchmark, Figure } from './lib';
import { APP_DIST, bundleSize, ensureBuilds, filesSize, serveBoth } from './webBuilds';

// The home tabs are visible once their first tab has drawn its content, not a loading placeholder: the tab
// bar, the "Remove My Data" dashboard with its tracker-blocker card and a guest's profile card.
const HOME_TABS_TEST_IDS = [
  'tab_data_removal',
  'data_removal_dashboard',
  'btn_tracker_blocker_switch',
  'btn_create_my_profile',
];
const SPLASH = 'splash screen';
const HOME_TABS = 'home tabs';
const MINIMAL = 'minimal screen';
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

/** Where a visit's time goes: the bundle's evaluation, the splash screen, the home tabs. */
function timelineFigures(visit: string, timings: Record<string, number>): Figure[] {
  const point = (metric: string, value: number): Figure => ({
    benchmark: 'start-up',
    metric: `${visit} visit: ${metric}`,
    value,
    unit: 'ms',
  });
  return [
    point('DOMContentLoaded (index bundle evaluated)', timings.DOMContentLoaded),
    point('splash screen drawn', timings[SPLASH]),
    point('splash screen drawn to home tabs drawn', timings[HOME_TABS] - timings[SPLASH]),
  ];
}

const startupBench: Benchmark = async () => {
  await ensureBuilds();
  const bundle = bundleSize(APP_DIST);
  const servers = await serveBoth();
  try {
    const app: Timed = {
      url: servers.app.web.url,
      milestones: [
        { name: SPLASH, testIds: ['splash_screen'] },
        { name: HOME_TABS, testIds: HOME_TABS_TEST_IDS },
      ],
    };
    const minimal: Timed = {
      url: servers.minimal.url,
      milestones: [{ name: MINIMAL, testIds: ['minimal_screen'] }],
    };
    // A first visit has no database, key or stored values yet; a later one comes back to the same browser,
    // as today in an off-the-record context, or with a profile on disk that keeps compiled code too.
    const [first, minimalFirst] = await timeStarts([app, minimal]);
    const [later, minimalLater] = await timeStarts([app, minimal], 9, 'later');
    const [kept, minimalKept] = await timeStarts([app, minimal], 9, 'profile');
    // What a first visit downloads before the tabs show: the bundle, the chunks it asks for and the worker.
    const fetched = await filesBeforeVisible(app.url, HOME_TABS_TEST_IDS);
    const startupScripts = filesSize(
      APP_DIST,
      fetched.filter((file) => file.endsWith('.js')),
    );
    const wasm = filesSize(
      APP_DIST,
      fetched.filter((file) => file.endsWith('.wasm')),
    );
    return [
      ...homeTabFigures('first', first[HOME_TABS], minimalFirst[MINIMAL]),
      ...homeTabFigures('later, fresh context', later[HOME_TABS], minimalLater[MINIMAL]),
      ...homeTabFigures('later, kept profile', kept[HOME_TABS], minimalKept[MINIMAL]),
      ...timelineFigures('first', first),
      ...timelineFigures('later, fresh context', later),
      ...timelineFigures('later, kept profile', kept),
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
