import type { EventDetails } from '@/analytics/AnalyticsDetails';
import { Dispatcher } from '@/analytics/Dispatcher';
import type { NewUserActivity } from '@/database/entities/UserActivity';

import { LogLevel } from './LogLevel';
import { redactForLog } from './redactForLog';

// Only Adjust, Insider and the activity feed are opted into per event class.
const DEFAULT_SUBSCRIPTIONS: readonly Dispatcher[] = [
  Dispatcher.MIXPANEL,
  Dispatcher.GOOGLE_ANALYTICS,
  Dispatcher.CRASHLYTICS,
  Dispatcher.LOGGER,
];

/** Google Analytics records texts and numbers only. */
function toGAParameter(value: unknown): string | number | undefined {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return undefined;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The root of every analytics report: its subscription set and its form for each destination. */
export abstract class BaseAnalyticsEvent {
  readonly details: EventDetails;

  /** The time of the event, taken when it is made. */
  readonly createdTS: number;

  constructor(details?: EventDetails) {
    this.details = details ?? {};
    this.createdTS = Date.now();
  }

  abstract getEventName(): string;

  getDetails(): EventDetails {
    return this.details;
  }

  /** A new set on every call, so that a subclass adding members never touches another report's set. */
  getSubscriptions(): Set<Dispatcher> {
    return new Set(DEFAULT_SUBSCRIPTIONS);
  }

  getMessage(): string {
    return '';
  }

  getServiceId(): number | undefined {
    return undefined;
  }

  getLogLevel(): LogLevel {
    return LogLevel.APP;
  }

  createMixPanelEvent(): [string, EventDetails] {
    return [this.getEventName(), { ...this.getDetails() }];
  }

  createGAEvent(): [string, Record<string, string | number>] {
    const params: Record<string, string | number> = {};
    for (const [key, value] of Object.entries(this.getDetails() ?? {})) {
      const param = toGAParameter(value);
      if (param !== undefined) params[key] = param;
    }
    return [this.getEventName(), params];
  }

  createCrashlyticsEvent(): string {
    return this.createLoggerEvent();
  }

  /** The activity-feed row; it carries no id, so the database numbers it and no row replaces another. */
  createUserActivityEvent(): NewUserActivity {
    return {
      message: this.getMessage(),
      createdTS: this.createdTS,
      serviceId: this.getServiceId() as number,
      activityType: this.getEventName(),
    };
  }

  /** The event's name and its details with personal data and secrets left out. */
  createLoggerEvent(): string {
    let details: string;
    try {
      details = JSON.stringify(redactForLog(this.getDetails() ?? {}));
    } catch {
      details = '{}';
    }
    return `${this.getEventName()} ${details}`;
  }

  createUserProfileProperty(): EventDetails {
    return { ...this.getDetails() };
  }
}
