/** The trust form's option codes. */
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

export const COMMENT_LIMIT = 200;

/** The comment held to its limit in UTF-16 units, never ending in half a surrogate pair. */
export function clampComment(text: string): string {
  if (text.length <= COMMENT_LIMIT) return text;
  const cut = text.slice(0, COMMENT_LIMIT);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export interface FeedbackFormState {
  option: TrackerBlockerFeedbackOption;
  comment: string;
}

export function canSubmit({ option, comment }: FeedbackFormState): boolean {
  if (option === TrackerBlockerFeedbackOptions.UNSELECTED) return false;
  return option !== TrackerBlockerFeedbackOptions.OTHER || comment.length > 0;
}

/** The details the form adds to the trust event: the reason, and the comment only under "Other". */
export function feedbackDetails({ option, comment }: FeedbackFormState): {
  reason: string;
  comment?: string;
} {
  const reason = TrackerBlockerFeedbackReasons[option];
  return option === TrackerBlockerFeedbackOptions.OTHER && comment !== '' ? { reason, comment } : { reason };
}
