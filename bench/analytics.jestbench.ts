// The cost of one tracker call through the full fan-out: an event that every dispatcher receives
// (Mixpanel, Google Analytics, Crashlytics, the activity feed on a real encrypted database, Adjust,
// Insider and the app log).
import { Analytics } from '@/analytics/Analytics';
import { AnalyticsConfig } from '@/analytics/AnalyticsConfig';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { container, TYPES } from '@/core/container';
import { PriorityLevel, SocialMediaType } from '@/core/enums';

import { openTestDatabase } from '../test/database';
import { median } from './lib';
import { recordFigures } from './record';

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
  // The log lines are formatted as usual; only the console print is silenced.
  jest.spyOn(console, 'log').mockImplementation(() => {});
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
    const tracker = new AnalyticsTracker(new Analytics(settings, dispatchers));

    const callSamples: number[] = [];
    const storedSamples: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const stored = new Promise<void>((resolve) => (rowStored = resolve));
      const start = process.hrtime.bigint();
      tracker.trackSocialMediaSettingUpdateSuccessful(details);
      const call = elapsedMicroseconds(start);
      await stored;
      // The first round warms up.
      if (i > 0) {
        callSamples.push(call);
        storedSamples.push(elapsedMicroseconds(start));
      }
    }
    recordFigures([
      {
        benchmark: 'analytics',
        metric: `tracker call through ${dispatchers.length} dispatchers (until it returns)`,
        value: median(callSamples),
        unit: 'µs',
      },
      {
        benchmark: 'analytics',
        metric: 'tracker call until its activity row is stored',
        value: median(storedSamples),
        unit: 'µs',
      },
    ]);
  } finally {
    container.unbindAll();
    db.close();
    jest.restoreAllMocks();
  }
});
