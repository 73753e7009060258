// Shared identifiers. The numeric ones are TypeScript enums, so they are two-way:
// `SocialMediaType[1]` gives "FACEBOOK", which display names, control ids and analytics use.

export enum SocialMediaType {
  TRACKER_BLOCKER = -2,
  FACEBOOK = 1,
  INSTAGRAM = 2,
  TWITTER = 3,
  LINKEDIN = 4,
  SPOTIFY = 5,
  GOOGLE = 6,
  YOUTUBE = 7,
}

export enum VeskPrivacyFeatures {
  TRACKER_BLOCKER = -2,
  REMOVE_MY_DATA = -1,
  FACEBOOK = 1,
  INSTAGRAM = 2,
  TWITTER = 3,
  LINKEDIN = 4,
  SPOTIFY = 5,
  GOOGLE = 6,
  YOUTUBE = 7,
}

/** The tracker-blocker card's identity; not the tracker blocker's service id (-2). */
export enum OtherServices {
  TRACKERBLOCKER = 100,
}

export enum ServiceStatus {
  COMING_SOON = 0,
  NEW = 1,
  STABLE = 2,
  DISABLED = 3,
}

export enum PriorityLevel {
  RELAXED = 0,
  MEDIUM = 1,
  TIGHT = 2,
  ALL = 3,
}

export enum SocialMediaSettingState {
  RECOMMENDED = 1,
  APPLIED = 2,
  IGNORED = 3,
}

export enum SettingType {
  STANDARD = 1,
  QUICK = 2,
}

export enum DefaultStates {
  FIXED = 1,
  NOT_FIXED = 2,
}

export enum AutomationType {
  SCAN = 1,
  APPLY = 2,
  UNDO = 3,
  LOGOUT = 4,
}

export enum ErrorCode {
  UNKNOWN = 0,
}

/** The screen or flow that opened another screen (`isFrom`); 6 is not used. */
export enum ScreenFlows {
  RECOMMENDATION = 1,
  LOGIN_OR_REGISTRATION = 2,
  DASHBOARD = 3,
  ACTIVITY_FEED = 4,
  SCANNING = 5,
  APP_SETTINGS = 7,
  ONBOARDING = 8,
  BETA_ENROLLMENT = 9,
  ACCOUNT_DETAILS = 10,
  DATA_REMOVAL_ONBOARDING = 11,
  DATA_REMOVAL_DASHBOARD = 12,
  POWER_OF_ATTORNEY = 13,
  REMOVAL_REQUEST_DETAILS = 14,
  ONBOARDING_POWER_OF_ATTORNEY = 15,
}

/** The stored theme choice; nothing stored means SYSTEM. */
export enum ThemeAppearance {
  LIGHT = 'light',
  DARK = 'dark',
  SYSTEM = 'no-preference',
}

export enum RiskScoreVariants {
  LOW = 'low-risk',
  MEDIUM = 'medium-risk',
  HIGH = 'high-risk',
  ALL = 'all',
}
