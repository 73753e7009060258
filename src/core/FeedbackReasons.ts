/** Choice codes of the desired-outcome feedback form. */
export enum FeedbackOptions {
  UNSELECTED = '-1',
  UNABLE_TO_CONNECT = '0',
  CAN_NOT_ANALYZE = '1',
  UNABLE_TO_APPLY = '2',
  OTHER = '3',
}

/** The reason reported for each code (without the stray apostrophe of the third label). */
export const FeedbackReasons: Record<FeedbackOptions, string> = {
  [FeedbackOptions.UNSELECTED]: 'Not Selected',
  [FeedbackOptions.UNABLE_TO_CONNECT]: 'Unable to connect my social media account',
  [FeedbackOptions.CAN_NOT_ANALYZE]: 'Can not analyze Social Media Account',
  [FeedbackOptions.UNABLE_TO_APPLY]: 'Unable to apply recommendations',
  [FeedbackOptions.OTHER]: 'Other',
};

/** The tracker blocker's trust form's option codes. */
export const TrackerBlockerFeedbackOptions = {
  UNSELECTED: '-1',
  NOT_A_TRACKER: '0',
  CAUSING_ISSUES: '1',
  OTHER: '2',
} as const;

export type TrackerBlockerFeedbackOption =
  (typeof TrackerBlockerFeedbackOptions)[keyof typeof TrackerBlockerFeedbackOptions];

/** The reason texts analytics receives, by option; the first apostrophe is U+02BC, unlike the label's. */
export const TrackerBlockerFeedbackReasons: Record<TrackerBlockerFeedbackOption, string> = {
  [TrackerBlockerFeedbackOptions.UNSELECTED]: 'Not Selected',
  [TrackerBlockerFeedbackOptions.NOT_A_TRACKER]: 'I think it\u02BCs not a tracker',
  [TrackerBlockerFeedbackOptions.CAUSING_ISSUES]: 'The blocking was causing issues',
  [TrackerBlockerFeedbackOptions.OTHER]: 'Other',
};

/** Both forms' comment limit, in UTF-16 units. */
export const COMMENT_LIMIT = 200;

/**
 * The comment held to its limit, whatever arrives (a paste too); a surrogate pair that would be cut in
 * two is left out whole.
 */
export function clampComment(text: string): string {
  if (text.length <= COMMENT_LIMIT) return text;
  const last = text.charCodeAt(COMMENT_LIMIT - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? COMMENT_LIMIT - 1 : COMMENT_LIMIT);
}
