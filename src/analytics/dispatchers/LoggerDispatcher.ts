import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

export type AnalyticsLogger = { info(...parts: unknown[]): void };

/** Writes every report to the app log; the log form leaves personal data and secrets out. */
export class LoggerDispatcher extends AnalyticsDispatcher {
  readonly logger: AnalyticsLogger;

  constructor(logger: AnalyticsLogger) {
    super(Dispatcher.LOGGER);
    this.logger = logger;
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    this.logger.info('SENDING TO ANALYTICS: ', event.createLoggerEvent());
  }

  override setUserProperty(event: BaseAnalyticsEvent): void {
    this.logger.info('SENDING TO ANALYTICS: ', event.createLoggerEvent());
  }

  override setSuperProperty(event: BaseAnalyticsEvent): void {
    this.logger.info('SENDING TO ANALYTICS: ', event.createLoggerEvent());
  }
}
