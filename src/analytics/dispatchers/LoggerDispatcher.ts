import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import type { AppLogger } from '@/core/log';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

export type AnalyticsLogger = Pick<AppLogger, 'info' | 'isEnabled'>;

/** Writes every report to the app log; the log form leaves personal data and secrets out. */
export class LoggerDispatcher extends AnalyticsDispatcher {
  readonly logger: AnalyticsLogger;

  constructor(logger: AnalyticsLogger) {
    super(Dispatcher.LOGGER);
    this.logger = logger;
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    this.write(event);
  }

  override setUserProperty(event: BaseAnalyticsEvent): void {
    this.write(event);
  }

  override setSuperProperty(event: BaseAnalyticsEvent): void {
    this.write(event);
  }

  // Builds a report's log form (which redacts every value) only when the line will be written.
  private write(event: BaseAnalyticsEvent): void {
    if (!this.logger.isEnabled('info')) return;
    this.logger.info('SENDING TO ANALYTICS: ', event.createLoggerEvent());
  }
}
