import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { log } from '@/core/log';
import type { CrashlyticsClient } from '@/platform/analytics';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

export class CrashlyticsDispatcher extends AnalyticsDispatcher {
  readonly crashlytics: CrashlyticsClient;

  constructor(crashlytics: CrashlyticsClient) {
    super(Dispatcher.CRASHLYTICS);
    this.crashlytics = crashlytics;
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    log.debug('CrashlyticsDispatcher - trackCustomEvent - sending to Crashlytics...');
    this.crashlytics.log(event.createCrashlyticsEvent());
  }
}
