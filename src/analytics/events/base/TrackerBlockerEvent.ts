import { SocialMediaType } from '@/core/enums';

import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';
import { LogLevel } from './LogLevel';

/** Events of the tracker blocker; all of them concern the tracker blocker's service id. */
export abstract class TrackerBlockerEvent extends BaseAnalyticsEvent {
  override getServiceId(): number {
    return SocialMediaType.TRACKER_BLOCKER;
  }

  override getLogLevel(): LogLevel {
    return LogLevel.USER;
  }
}
