import { clampComment, TrackerBlockerFeedbackReasons } from './FeedbackReasons';

it('the tracker blocker’s reason texts, with the modifier apostrophe', () => {
  expect(TrackerBlockerFeedbackReasons).toEqual({
    '-1': 'Not Selected',
    '0': 'I think itʼs not a tracker',
    '1': 'The blocking was causing issues',
    '2': 'Other',
  });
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
