/** The calls the app makes of the device's tracker-blocking service. */
export interface TrackerBlockerNativeModule {
  isServiceRunning(): Promise<boolean>;
  /** Stops blocking and forgets the service's own state; callers do not wait for it. */
  reset(): unknown;
}

// The service is bound once its layer exists on the device; until then it is absent, which reads as
// not running and offers nothing to reset.
let bound: TrackerBlockerNativeModule | undefined;

/** The tracker-blocking service, or nothing when this device has none. */
export function getTrackerBlockerModule(): TrackerBlockerNativeModule | undefined {
  return bound;
}

export function bindTrackerBlockerModule(module: TrackerBlockerNativeModule | undefined): void {
  bound = module;
}
