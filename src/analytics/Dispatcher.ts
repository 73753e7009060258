/** The destinations of analytics reports; each dispatcher reports one, each event subscribes to a set. */
export enum Dispatcher {
  MIXPANEL = 1,
  GOOGLE_ANALYTICS = 2,
  CRASHLYTICS = 3,
  USER_ACTIVITY = 4,
  LOGGER = 5,
  ADJUST = 6,
  USE_INSIDER = 7,
}
