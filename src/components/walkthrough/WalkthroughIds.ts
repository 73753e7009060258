/** Anchor ids shared by screens and their step lists; list rows add "_" and the row index. */
export const WalkthroughIds = {
  VESK_PRIVACY: 'VeskPrivacy',
  DATA_REMOVAL: 'Remove My Data',
  ACTIVITY_FEED: 'Activity Feed',
  REMOVAL_REQUEST_CARD: 'Removal Request Card',
  DATA_BROKER_NAME: 'Data Broker Name',
  RISK_SCORE: 'Risk Score',
  RISK_SCORE_FILTER: 'Risk Score Filter',
  RISK_SCORE_FILTER_DETAILS: 'Risk Score Filter Details',
  TRACKER_BLOCKER: 'TrackerBlocker',
  SOCIAL_MEDIA: 'SocialMedia',
  VIEW_DATA_BROKERS: 'ViewDataBrokers',
  LET_US_OPT_OUT: 'LetUsOptOut',
  RECOMMENDATION: 'SocialRecommendations',
  SOCIAL_MEDIA_TAB_RECOMMENDED: 'SocialMediaTabRecommended',
  SOCIAL_MEDIA_TAB_APPLIED: 'SocialMediaTabApplied',
} as const;

/** The action types of the walkthrough's state changes. */
export const Actions = {
  START: 'Start',
  CLOSE: 'Close',
  PAUSE: 'Pause',
  CONTINUE: 'Continue',
  GO_TO_NEXT_STEP: 'GoToNextStep',
  GO_TO_PREVIOUS_STEP: 'GoToPreviousStep',
} as const;

export type ActionType = (typeof Actions)[keyof typeof Actions];
