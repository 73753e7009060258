// The tracker blocker's hot paths: one connection decided by the development service and its hit
// appended to the stored log, with an empty and a full log; and the log screen's read and Blocked list.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { TRACKER_LOG_LIMIT, type TrackerLogEntry } from '@/core/tracker-types';
import { loggedTrackerEntry } from '@/tracker-blocker/trackerEvents';
import { applyFilters, TrackerBlockerDurationFilter, TrackerLogTab } from '@/tracker-blocker/trackerLogLogic';

import { TrackerBlockingService } from '../dev/tracker-blocker/TrackerBlockingService';
import { hrNowMs, median, medianHrMs, p95, type Figure } from './lib';
import { recordFigures } from './record';

const RUNS = 200;

function fullLog(service: TrackerBlockingService): TrackerLogEntry[] {
  const now = Date.now();
  return Array.from({ length: TRACKER_LOG_LIMIT }, (_, i) => {
    const { hosts: _hosts, ...tracker } = service.trackers[i % service.trackers.length];
    return { tracker, isBlocked: i % 5 !== 0, createdTS: now - i * 60_000, date: 'bench' };
  });
}

it('measures deciding and storing hits, and building the Blocked list', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const service = new TrackerBlockingService();
  service.answerPermission('bench', true);
  service.start('bench', []);
  let payload: unknown;
  service.subscribe('bench', (message) => {
    if ('onTrackerLogged' in message) payload = message.onTrackerLogged;
  });
  const figures: Figure[] = [];
  for (const stored of [0, TRACKER_LOG_LIMIT]) {
    const samples: number[] = [];
    // A full log is rewritten whole at every append: fewer runs keep the bench short.
    for (let i = 0; i < (stored ? 25 : RUNS); i++) {
      await AsyncStorage.setItem(KeyUtils.keys.trackerLogs, stored ? JSON.stringify(fullLog(service)) : '[]');
      const start = hrNowMs();
      service.connect('bench', 'px.pixelstream.example');
      await DataUtils.appendTrackerLog(loggedTrackerEntry(payload, 'android'));
      samples.push(hrNowMs() - start);
    }
    const label = `decide one connection and append it, ${stored} stored`;
    figures.push(
      { benchmark: 'tracker blocker', metric: `${label} (median)`, value: median(samples), unit: 'ms' },
      { benchmark: 'tracker blocker', metric: `${label} (p95)`, value: p95(samples), unit: 'ms' },
    );
  }
  await AsyncStorage.setItem(KeyUtils.keys.trackerLogs, JSON.stringify(fullLog(service)));
  const build = await medianHrMs(15, async () => {
    const entries = (await DataUtils.getTrackerLogs()).reverse();
    applyFilters(entries, {
      tab: TrackerLogTab.BLOCKED,
      period: TrackerBlockerDurationFilter.ALL,
      search: '',
      now: Date.now(),
    });
  });
  figures.push({
    benchmark: 'tracker blocker',
    metric: `read the log and build the Blocked list, ${TRACKER_LOG_LIMIT} stored`,
    value: build,
    unit: 'ms',
  });
  recordFigures(figures);
});
