import { TrackerBlockerFeedbackOptions as Options } from '@/core/FeedbackReasons';

import { canSubmit, feedbackDetails } from './trackerFeedbackFormLogic';

it.each([
  ['nothing chosen', Options.UNSELECTED, 'x', false],
  ['a reason', Options.NOT_A_TRACKER, '', true],
  ['"Other" without comment', Options.OTHER, '', false],
  ['"Other" with comment', Options.OTHER, 'breaks the shop', true],
])('Submit with %s: %s', (_, option, comment, enabled) => {
  expect(canSubmit({ option, comment })).toBe(enabled);
});

it.each([
  [
    '"Other": reason and comment',
    Options.OTHER,
    'breaks the shop',
    { reason: 'Other', comment: 'breaks the shop' },
  ],
  [
    'another option keeps the typed comment out',
    Options.CAUSING_ISSUES,
    'breaks the shop',
    { reason: 'The blocking was causing issues' },
  ],
])('%s', (_, option, comment, details) => {
  expect(feedbackDetails({ option, comment })).toEqual(details);
});
