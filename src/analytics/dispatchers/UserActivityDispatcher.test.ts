import { readFileSync } from 'node:fs';

import { Analytics } from '@/analytics/Analytics';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { container, TYPES } from '@/core/container';
import { PriorityLevel, SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';

import { openTestDatabase, type TestDatabase } from '../../../test/database';
import { flushAnalytics } from '../../../test/recordingTracker';

import { UserActivityDispatcher } from './UserActivityDispatcher';

const setting = {
  setting_slug: 'who-can-see-posts',
  setting_id: 101,
  enabled: true,
  filter_value: PriorityLevel.ALL,
  category: 'Privacy',
  type: 'Recommendations',
};

// Rows are written without waiting; give the store its turn.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let db: TestDatabase;
let tracker: AnalyticsTracker;

beforeEach(async () => {
  jest.spyOn(log, 'error').mockImplementation(() => {});
  db = await openTestDatabase();
  container.unbindAll();
  container.bindConstant(TYPES.UserActivityService, db.userActivityService);
  tracker = new AnalyticsTracker(new Analytics({ isAnalyticsEnabled: true }, [new UserActivityDispatcher()]));
});

afterEach(() => {
  container.unbindAll();
  db.close();
  jest.restoreAllMocks();
});

describe('UserActivityDispatcher', () => {
  it('writes the activity feed events into the encrypted database with their exact messages', async () => {
    tracker.trackSocialMediaConnectedSuccessfully({ social_service: SocialMediaType.FACEBOOK });
    tracker.trackSocialMediaScanSuccessful({
      social_service: SocialMediaType.INSTAGRAM,
      successful_settings: [201],
      failed_settings: [],
    });
    tracker.trackSocialMediaRescanSuccessful({
      social_service: SocialMediaType.TWITTER,
      successful_settings: [],
      failed_settings: [301],
    });
    tracker.trackSocialMediaDisconnectedSuccessfully({ social_service: SocialMediaType.LINKEDIN });
    tracker.trackSocialMediaSettingUpdateSuccessful({
      social_service: SocialMediaType.SPOTIFY,
      ...setting,
      activity_message: 'Your playlists are  private now',
    });
    tracker.trackSocialMediaSettingRevertSuccessful({
      social_service: SocialMediaType.GOOGLE,
      setting_slug: 'ad-personalisation',
      setting_id: 501,
      enabled: true,
      activity_message: 'Ad personalisation is on again ',
    });
    tracker.trackTBConnected();
    tracker.trackTBServiceDisconnected();
    // Events outside the feed write nothing.
    tracker.trackTBConnect();
    tracker.trackSocialMediaSettingUpdate({ social_service: SocialMediaType.SPOTIFY, ...setting });
    await settle();

    const rows = await db.userActivityService.getAllActivities();
    expect(rows?.map(({ message, serviceId, activityType }) => [message, serviceId, activityType])).toEqual([
      ['Connected Successfully', 1, 'dvx_connected_sm_account'],
      ['Scanned Successfully', 2, 'dvx_completed_sm_scan'],
      ['Rescanned Successfully', 3, 'dvx_completed_sm_rescan'],
      ['Disconnected Successfully', 4, 'dvx_success_remove_sm_account'],
      ['Your playlists are  private now', 5, 'dvx_success_update_sm_setting'],
      ['Ad personalisation is on again ', 6, 'dvx_success_revert_sm_setting'],
      ['Tracker Blocker Connected', -2, 'dvx_tb_success_connect'],
      ['Tracker Blocker Disconnected', -2, 'dvx_tb_success_disconnect'],
    ]);
    expect(rows?.every((row) => Math.abs(row.createdTS - Date.now()) < 60_000)).toBe(true);
    // The file on disk is encrypted.
    expect(readFileSync(db.file).subarray(0, 15).toString()).not.toBe('SQLite format 3');
  });

  it('keeps every activity: repeated events add rows instead of replacing one', async () => {
    tracker.trackTBConnected();
    tracker.trackTBConnected();
    tracker.trackSocialMediaConnectedSuccessfully({ social_service: SocialMediaType.YOUTUBE });
    await settle();
    const rows = await db.userActivityService.getAllActivities();
    expect(rows?.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(rows?.map((row) => row.message)).toEqual([
      'Tracker Blocker Connected',
      'Tracker Blocker Connected',
      'Connected Successfully',
    ]);
  });

  it('writes through the store bound at the moment of the event', async () => {
    const second = await openTestDatabase();
    try {
      container.bindConstant(TYPES.UserActivityService, second.userActivityService);
      tracker.trackTBConnected();
      await settle();
      expect(await db.userActivityService.getAllActivities()).toEqual([]);
      expect(await second.userActivityService.getAllActivities()).toHaveLength(1);
    } finally {
      second.close();
    }
  });

  it('neither throws nor stops when no store is bound; the failure is logged', async () => {
    container.unbindAll();
    expect(() => tracker.trackTBConnected()).not.toThrow();
    await flushAnalytics();
    expect(log.error).toHaveBeenCalledWith(
      'Analytics - trackEvent - error: ',
      'USER_ACTIVITY',
      expect.any(Error),
    );
  });
});
