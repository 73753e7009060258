// The operations the app uses of its outside analytics services, and nothing more.

export type PropertyValue = unknown;

/** Mixpanel: one client per project id. */
export interface MixpanelClient {
  init(): Promise<void>;
  registerSuperProperties(properties: Record<string, PropertyValue>): void;
  track(eventName: string, properties: Record<string, PropertyValue>): void;
  /** Sets one people property of the current user. */
  setPeopleProperty(name: string, value: PropertyValue): void;
  identify(userId: string): void;
  reset(): void;
  /** Starts the timer that the next event of this name ends. */
  timeEvent(eventName: string): void;
}

/** Google Analytics for Firebase. */
export interface GoogleAnalyticsClient {
  logEvent(eventName: string, params: Record<string, string | number>): void;
  setUserProperties(properties: Record<string, PropertyValue>): void;
  setUserId(userId: string): void;
}

/** Firebase Crashlytics. */
export interface CrashlyticsClient {
  log(message: string): void;
}

export interface AdjustEvent {
  readonly eventToken: string;
}

/** Adjust: events by token. */
export interface AdjustClient {
  createEvent(eventToken: string): AdjustEvent;
  trackEvent(event: AdjustEvent): void;
}

/** One Insider event under construction; `build` sends it. */
export interface InsiderEventBuilder {
  addParameterWithInt(key: string, value: number): InsiderEventBuilder;
  addParameterWithString(key: string, value: string): InsiderEventBuilder;
  addParameterWithBoolean(key: string, value: boolean): InsiderEventBuilder;
  addParameterWithArray(key: string, value: unknown[]): InsiderEventBuilder;
  build(): void;
}

/** Insider: marketing events. */
export interface InsiderClient {
  tagEvent(eventName: string): InsiderEventBuilder;
}
