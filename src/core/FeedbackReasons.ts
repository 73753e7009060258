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
