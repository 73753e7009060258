// The tracker blocker's hot paths under jest: hits onto a full stored log, one at a time and in a
// burst, against the append as it was (every hit rewrites the whole log); the log screen's read and
// Blocked list; and the new hits joining the screen's rows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { TRACKER_LOG_LIMIT, type TrackerLogEntry } from '@/core/tracker-types';
import { loggedTrackerEntry } from '@/tracker-blocker/trackerEvents';
import {
  applyFilters,
  initialTrackerLogState,
  TrackerBlockerDurationFilter,
  trackerLogReducer,
  TrackerLogTab,
} from '@/tracker-blocker/trackerLogLogic';

import { TrackerBlockingService } from '../dev/tracker-blocker/TrackerBlockingService';
import { median, medianHrMs, p95, type Figure } from './lib';
import { recordFigures } from './record';
import { appendAsBefore } from './trackerLogAsBefore';

const LONE_HITS = 30;
const BURST = 100;
const BEFORE_KEY = 'trackerLogsAsBefore';
const BENCHMARK = 'tracker blocker (jest)';

function fullLog(service: TrackerBlockingService): TrackerLogEntry[] {
  const now = Date.now();
  return Array.from({ length: TRACKER_LOG_LIMIT }, (_, i) => {
    const { hosts: _hosts, ...tracker } = service.trackers[i % service.trackers.length];
    return { tracker, isBlocked: i % 5 !== 0, createdTS: now - i * 60_000, date: 'bench' };
  });
}

/** Milliseconds the JavaScript thread was busy while `run` ran: waits for the next turn are not counted. */
async function busyMs(run: () => Promise<unknown>): Promise<number> {
  const start = performance.eventLoopUtilization();
  await run();
  return performance.eventLoopUtilization(start).active;
}

it('measures hits onto a full log before and after, and building the Blocked list', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const service = new TrackerBlockingService();
  service.answerPermission('bench', true);
  service.start('bench', []);
  const payloads: unknown[] = [];
  service.subscribe('bench', (message) => {
    if ('onTrackerLogged' in message) payloads.push(message.onTrackerLogged);
  });
  const hosts = service.trackers.flatMap((tracker) => tracker.hosts);
  /** The next hits as the service reports them, decided one connection each. */
  const hits = (count: number) => {
    payloads.length = 0;
    for (let i = 0; i < count; i++) service.connect('bench', hosts[i % hosts.length]);
    return payloads.map((payload) => loggedTrackerEntry(payload, 'android'));
  };
  const seed = JSON.stringify(fullLog(service));
  await AsyncStorage.setItem(KeyUtils.keys.trackerLogs, seed);
  await AsyncStorage.setItem(BEFORE_KEY, seed);
  DataUtils.forgetKeptLists();
  // The app's first hit reads the stored log once; later ones do not.
  const [first] = hits(1);
  await DataUtils.appendTrackerLog(first);
  await appendAsBefore(AsyncStorage, BEFORE_KEY, first);

  const lone = { before: [] as number[], after: [] as number[] };
  for (let i = 0; i < LONE_HITS; i++) {
    const [hit] = hits(1);
    lone.before.push(await busyMs(() => appendAsBefore(AsyncStorage, BEFORE_KEY, hit)));
    lone.after.push(await busyMs(() => DataUtils.appendTrackerLog(hit)));
  }

  // The same burst onto both logs, which hold the same entries by now.
  const burst = hits(BURST);
  const burstBefore = await busyMs(() =>
    Promise.all(burst.map((hit) => appendAsBefore(AsyncStorage, BEFORE_KEY, hit))),
  );
  const burstAfter = await busyMs(() => Promise.all(burst.map((hit) => DataUtils.appendTrackerLog(hit))));
  const [storedAfter, storedBefore] = await Promise.all([
    AsyncStorage.getItem(KeyUtils.keys.trackerLogs),
    AsyncStorage.getItem(BEFORE_KEY),
  ]);

  await AsyncStorage.setItem(KeyUtils.keys.trackerLogs, seed);
  const build = await medianHrMs(15, async () => {
    const entries = (await DataUtils.getTrackerLogs()).reverse();
    applyFilters(entries, {
      tab: TrackerLogTab.BLOCKED,
      period: TrackerBlockerDurationFilter.ALL,
      search: '',
      now: Date.now(),
    });
  });
  const full = trackerLogReducer(initialTrackerLogState(Date.now()), {
    type: 'entries',
    entries: JSON.parse(seed) as TrackerLogEntry[],
    now: Date.now(),
  });
  const join = await medianHrMs(30, async () => trackerLogReducer(full, { type: 'hits', hits: hits(1) }));

  const figures: Figure[] = [
    {
      benchmark: BENCHMARK,
      metric: `a lone hit, ${TRACKER_LOG_LIMIT} stored, JS thread (median)`,
      before: median(lone.before),
      value: median(lone.after),
      unit: 'ms',
      floor: '≤ 8',
    },
    {
      benchmark: BENCHMARK,
      metric: `a lone hit, ${TRACKER_LOG_LIMIT} stored, JS thread (p95)`,
      before: p95(lone.before),
      value: p95(lone.after),
      unit: 'ms',
    },
    {
      benchmark: BENCHMARK,
      metric: `a burst of ${BURST} hits, ${TRACKER_LOG_LIMIT} stored, JS thread in all`,
      before: burstBefore,
      value: burstAfter,
      unit: 'ms',
      floor: '≤ 100',
    },
    {
      benchmark: BENCHMARK,
      metric: 'stored log after the burst equals the one written before (1 = yes)',
      value: storedAfter !== null && storedAfter === storedBefore ? 1 : 0,
      unit: '',
      floor: '= 1',
    },
    {
      benchmark: BENCHMARK,
      metric: `read the log and build the Blocked list, ${TRACKER_LOG_LIMIT} stored`,
      value: build,
      unit: 'ms',
    },
    {
      benchmark: BENCHMARK,
      metric: `a hit joins the open log screen's rows, ${TRACKER_LOG_LIMIT} shown (median)`,
      before: build,
      value: join,
      unit: 'ms',
    },
  ];
  recordFigures(figures);
});
