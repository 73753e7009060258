// The detail records that callers hand to the tracker's event operations. Keys are the names the
// analytics services receive; texts are kept as `string` where callers pass values they hold.
import type { PriorityLevel, RiskScoreVariants, SocialMediaType } from '@/core/enums';

/** One flat record of named values: texts, numbers, booleans, lists or nested records. */
export type EventDetails = Record<string, unknown>;

/** A property map for user or super properties; every value the app sets is a text. */
export type PropertyMap = Record<string, unknown>;

export type LoginErrorDetails = {
  error_code?: unknown;
  error_message?: unknown;
  error_name?: unknown;
};

/** `type`: "Login", "SignUp" or "Apple". */
export type WebLoginRedirectDetails = { type: string };

export type UserInfoFetchFailedDetails = { reason?: unknown; code?: unknown; method: string };

/** The failed-request record of the state store's middleware; each key only when its value is present. */
export type FailedApiDetails = {
  path?: string;
  params?: string;
  feature?: string;
  method?: string;
  error_message?: unknown;
  error_details?: unknown;
  error_status?: unknown;
  status_code?: number | string;
  originalStatus?: number;
  error?: unknown;
};

/** Every event of a social service carries the service's id; it is sent by its member name. */
export type SocialMediaDetails = { social_service: SocialMediaType } & EventDetails;

export type SocialMediaServiceDetails = { social_service: SocialMediaType };

/** `screen`: "spm-dashboard", "account-selection", "sm-details", "recommended" or "recommended-auto-refresh". */
export type NewSocialMediaConnectDetails = { social_service: SocialMediaType; screen: string };

export type FailedLoadSMWebviewDetails = { social_service: SocialMediaType; error: unknown };

/** `source`: "Dashboard", "Recommendation" or "apply-all". */
export type SocialMediaSourceDetails = { social_service: SocialMediaType; source: string };

export type SocialMediaErrorCodeDetails = { social_service: SocialMediaType; error_code: unknown };

export type SocialMediaErrorDetails = { social_service: SocialMediaType; error: unknown };

export type ScanResultDetails = {
  social_service: SocialMediaType;
  successful_settings: number[];
  failed_settings: number[];
};

export type ScanFailedDetails = {
  social_service: SocialMediaType;
  error_code: unknown;
  setting_slug: string;
  setting_id: number;
};

export type FilterAppliedDetails = { social_service: SocialMediaType; filter_value: PriorityLevel };

/** The keys of one privacy setting; `type` is "Quick Settings" or "Recommendations". */
export type SettingDetails = {
  social_service: SocialMediaType;
  setting_slug: string;
  setting_id: number;
  enabled: boolean;
  filter_value?: PriorityLevel;
  category?: string | null;
  type: string;
};

export type SettingViewedDetails = Omit<SettingDetails, 'setting_id'>;

export type SettingUpdateSuccessfulDetails = SettingDetails & { activity_message: string };

export type SettingUpdateFailedDetails = SettingDetails & { error_code: unknown };

export type SettingRevertDetails = {
  social_service: SocialMediaType;
  setting_slug: string;
  setting_id: number;
  enabled: boolean;
};

export type SettingRevertSuccessfulDetails = SettingRevertDetails & { activity_message: string };

/** `type`: "recommended" or "applied". */
export type SpmChangeSmTabDetails = { social_service: SocialMediaType; type: string };

/** `source`: "spm-onboarding" or "spm-dashboard"; absent when the screen was opened by a link. */
export type AccountsSelectionDetails = { source?: string };

/** `screen`: the onboarding sheet's page open when it closed ("first", "second", "third"). */
export type OnboardingCloseDetails = { screen: string };

/** `type`: the coach mark's step, for instance "applied-tab" or "broker-tab". */
export type CoachMarkDetails = { type: string };

export type CarouselCTADetails = { message?: string; action?: string; destination?: string; cta?: string };

export type TipCardDetails = {
  label?: string;
  action?: string;
  destination?: string;
  cta?: string;
  number?: unknown;
};

export type UpdatedDashboardDetails = { no_of_responses_received: number; total_targeted_brokers: number };

export type SearchBrokerDetails = { query: string };

export type ClickBrokerDetails = { broker_name: string };

export type RiskFilterDetails = { type: RiskScoreVariants | string };

export type BrokerDetails = { broker: string };

export type BrokerWebDetails = { link: string; broker: string };

/** `module`: "create my profile"; `type`: "cross" or "cta". */
export type ProfileCancelDetails = { module: string; type: string };

export type OneLinerDetails = {
  message?: string;
  action?: string;
  destination?: string;
  cta?: string;
  is_active?: boolean;
};

export type TBErrorDetails = { errorCode: number; errorMessage: string };

/** `type`: the chosen period, "today", "week", "month" or "all". */
export type TBFilterDetails = { type: string };

/** `type`: "Blocked" or "Trusted". */
export type TBViewTrackersDetails = { total: number; type: string };

/** The tracker's own fields, and from the trust-feedback form `reason` and a non-empty `comment`. */
export type TrackerDetails = { name: string; url?: string; reason?: string; comment?: string } & EventDetails;

/** `source`: "whitelist-tracker" or "blacklist-tracker". */
export type TBReconnectDetails = { source: string };

export type MenuItemDetails = { item: string };

/** `theme`: "System", "Dark" or "Light". */
export type ThemeDetails = { theme: string };

/** `rating`: "good" or "bad". */
export type DesiredOutcomeRatingDetails = { rating: string };

export type FeedbackDetails = { type: string; reason: string; comment: string };

export type RatingDetails = { type: string; submit: boolean };

/** Which dialog (`type`, absent for a signed-in user's alert) and where it opened (`source`). */
export type PopUpDetails = { type?: string; source: string; social_service?: SocialMediaType };
