import {
  canSubmit,
  clampComment,
  feedbackDetails,
  TrackerBlockerFeedbackOptions as Options,
  TrackerBlockerFeedbackReasons,
} from './trackerFeedbackReasons';

it('the reason texts, with the modifier apostrophe', () => {
  expect(TrackerBlockerFeedbackReasons).toEqual({
    '-1': 'Not Selected',
    '0': 'I think itʼs not a tracker',
    '1': 'The blocking was causing issues',
    '2': 'Other',
  });
});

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

it.each([
  ['under the limit', 'a'.repeat(199), 199],
  ['over it', 'a'.repeat(250), 200],
  ['a pair across the limit is dropped whole', `${'a'.repeat(199)}😀`, 199],
  ['a pair within the limit stays', `${'a'.repeat(198)}😀b`, 200],
])('clampComment: %s', (_, text, length) => {
  const clamped = clampComment(text);
  expect(clamped.length).toBe(length);
  expect(/[\uD800-\uDBFF]$/.test(clamped)).toBe(false);
});
