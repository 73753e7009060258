import {
  TrackerBlockerFeedbackOptions,
  TrackerBlockerFeedbackReasons,
  type TrackerBlockerFeedbackOption,
} from '@/core/FeedbackReasons';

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
