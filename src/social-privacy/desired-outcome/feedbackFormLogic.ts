import { FeedbackOptions } from '@/core/FeedbackReasons';

/** The choices in order: id, text key, code. */
export const FEEDBACK_CHOICES = [
  { id: 'btn_unable_to_connect', label: 'unable_to_connect', code: FeedbackOptions.UNABLE_TO_CONNECT },
  { id: 'btn_can_not_analyze', label: 'can_not_analyze', code: FeedbackOptions.CAN_NOT_ANALYZE },
  { id: 'btn_unable_to_apply', label: 'unable_to_apply', code: FeedbackOptions.UNABLE_TO_APPLY },
  { id: 'btn_other', label: 'other', code: FeedbackOptions.OTHER },
] as const;

export function canSubmit(code: FeedbackOptions, comment: string): boolean {
  if (code === FeedbackOptions.UNSELECTED) return false;
  return code !== FeedbackOptions.OTHER || comment.length > 0;
}

/** The comment's placeholder: required for "Other", optional otherwise. */
export function commentPlaceholder(code: FeedbackOptions, t: (key: string) => string): string {
  return code === FeedbackOptions.OTHER ? `*${t('enter_comment')}` : t('enter_comment_optional');
}
