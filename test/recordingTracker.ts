import { Analytics } from '@/analytics/Analytics';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { analyticsQueue } from '@/analytics/DeliveryQueue';
import { Dispatcher } from '@/analytics/Dispatcher';
import { AnalyticsDispatcher } from '@/analytics/dispatchers/AnalyticsDispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { container, TYPES } from '@/core/container';

export interface RecordedEvent {
  name: string;
  details: Record<string, unknown>;
}

/** A dispatcher that keeps every event it is handed, in order. */
export class RecordingDispatcher extends AnalyticsDispatcher {
  readonly events: RecordedEvent[] = [];

  constructor() {
    super(Dispatcher.LOGGER);
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    this.events.push({ name: event.getEventName(), details: { ...event.getDetails() } });
  }

  // Properties and the sign-in notices are kept in the same list, under their own names.
  override setSuperProperty(event: BaseAnalyticsEvent): void {
    this.events.push({ name: 'SuperProperties', details: { ...event.getDetails() } });
  }

  override setUserProperty(event: BaseAnalyticsEvent): void {
    this.events.push({ name: 'UserProperties', details: { ...event.getDetails() } });
  }

  override onLogin(userId: string): void {
    this.events.push({ name: 'onLogin', details: { userId } });
  }

  override onLogout(): void {
    this.events.push({ name: 'onLogout', details: {} });
  }

  /** The names in order, for sequence checks. */
  names(): string[] {
    return this.events.map((event) => event.name);
  }

  named(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}

/** Binds the container's tracker to the real tracker and fan-out, reporting to a recorder. */
export function bindRecordingTracker(): RecordingDispatcher {
  const recorder = new RecordingDispatcher();
  container.bindConstant(
    TYPES.Tracker,
    new AnalyticsTracker(new Analytics({ isAnalyticsEnabled: true }, [recorder])),
  );
  return recorder;
}

/** Waits until the tracker's queued reports have reached their dispatchers. */
export function flushAnalytics(): Promise<void> {
  return analyticsQueue.flushed();
}
