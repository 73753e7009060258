// The cost of one tracker call to its caller, at the log level of a release build, for an event that
// every dispatcher receives (Mixpanel, Google Analytics, Crashlytics, the activity feed on a real
// encrypted database, Adjust, Insider and the app log); against it, the same delivery made inside the
// call, as the tracker did before it queued its reports.
import { Analytics } from '@/analytics/Analytics';
import { AnalyticsConfig } from '@/analytics/AnalyticsConfig';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { SocialMediaSettingUpdateSuccessful } from '@/analytics/events/social-privacy/SocialMediaSettingUpdateSuccessful';
import { container, TYPES } from '@/core/container';
import { PriorityLevel, SocialMediaType } from '@/core/enums';

import { openTestDatabase } from '../test/database';
import { flushAnalytics } from '../test/recordingTracker';
import { median } from './lib';
import { recordFigures } from './record';

// Release builds log from "warn" into the day's file; the file itself is left out.
jest.mock('@/core/log', () => {
  const actual = jest.requireActual('@/core/log');
  return {
    ...actual,
    log: actual.createAppLogger({ testBuild: false, level: 'warn', appendLine: () => {} }),
  };
});

const RUNS = 2000;

const details = {
  social_service: SocialMediaType.FACEBOOK,
  setting_slug: 'who-can-see-future-posts',
  setting_id: 101,
  enabled: true,
  filter_value: PriorityLevel.ALL,
  category: 'Privacy',
  type: 'Recommendations',
  activity_message: 'Only friends can see your future posts',
};

// jest's environment gives performance.now() in whole milliseconds, so each sample is timed with hrtime.
const elapsedMicroseconds = (start: bigint) => Number(process.hrtime.bigint() - start) / 1000;

it('measures one tracker call through the full fan-out', async () => {
  const db = await openTestDatabase();
  try {
    const store = db.userActivityService;
    const storeActivity = store.storeActivity.bind(store);
    let rowStored = () => {};
    store.storeActivity = async (row) => {
      const result = await storeActivity(row);
      rowStored();
      return result;
    };
    container.unbindAll();
    container.bindConstant(TYPES.UserActivityService, store);
    const { settings, dispatchers } = AnalyticsConfig({ mixPanelId: 'bench-project' });
    const analytics = new Analytics(settings, dispatchers);
    const tracker = new AnalyticsTracker(analytics);

    const callSamples: number[] = [];
    const storedSamples: number[] = [];
    const inCallSamples: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      let stored = new Promise<void>((resolve) => (rowStored = resolve));
      let start = process.hrtime.bigint();
      tracker.trackSocialMediaSettingUpdateSuccessful(details);
      const call = elapsedMicroseconds(start);
      await stored;
      const untilStored = elapsedMicroseconds(start);
      await flushAnalytics();

      stored = new Promise<void>((resolve) => (rowStored = resolve));
      start = process.hrtime.bigint();
      analytics.trackEvent(new SocialMediaSettingUpdateSuccessful(details));
      const inCall = elapsedMicroseconds(start);
      await stored;
      // The first round warms up.
      if (i > 0) {
        callSamples.push(call);
        storedSamples.push(untilStored);
        inCallSamples.push(inCall);
      }
    }
    const figure = (metric: string, samples: number[], baseline?: number[]) => ({
      benchmark: 'analytics',
      metric,
      value: median(samples),
      unit: 'µs',
      ...(baseline && { baseline: median(baseline), baselineLabel: 'delivered in the call' }),
    });
    recordFigures([
      figure(
        `tracker call to ${dispatchers.length} dispatchers, release log level (until it returns)`,
        callSamples,
        inCallSamples,
      ),
      figure('tracker call until its activity row is stored, release log level', storedSamples),
    ]);
  } finally {
    container.unbindAll();
    db.close();
  }
});
