import { act, fireEvent, screen } from '@testing-library/react-native';

import { LinkingUtils } from '@/core/LinkingUtils';

import {
  flushAnalytics,
  bindRecordingTracker,
  type RecordingDispatcher,
} from '../../../test/recordingTracker';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { FeedbackModal } from './FeedbackModal';

let events: RecordingDispatcher;
let setShow: jest.Mock;
let onSubmit: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  events = bindRecordingTracker();
  setShow = jest.fn();
  onSubmit = jest.fn();
  renderWithProviders(<FeedbackModal setShowFeedbackModal={setShow} onSubmit={onSubmit} />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const submitDisabled = () => screen.getByTestId('btn_submit').props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('input_feedback_comment'), text);
const comment = () => screen.getByTestId('input_feedback_comment').props.value as string;
const counter = () => screen.getByText(/\/200$/).props.children as string;
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}
const reported = async (name: string) => {
  await flushAnalytics();
  return events.named(name).map((event) => event.details);
};

describe('the feedback form', () => {
  it('opens with Submit disabled, an empty counter and the optional placeholder, and reports its view', async () => {
    expect(submitDisabled()).toBe(true);
    expect(counter()).toBe('0/200');
    expect(screen.getByTestId('input_feedback_comment').props.placeholder).toBe('Enter comment (optional)');
    expect(await reported('dvx_view_popup')).toEqual([{ type: 'feedback', source: 'desired-outcome' }]);
  });

  it.each([
    ['a reason and no comment', false, ['btn_unable_to_connect'], ''],
    ['"Other" without a comment', true, ['btn_other'], ''],
    ['"Other" with a comment', false, ['btn_other'], 'x'],
    ['"Other" after another reason, without a comment', true, ['btn_can_not_analyze', 'btn_other'], ''],
    ['a comment and no reason', true, [], 'words'],
  ])('Submit with %s: disabled %s', async (_label, disabled, reasons, text) => {
    for (const id of reasons) await press(id);
    if (text) type(text);
    expect(submitDisabled()).toBe(disabled);
  });

  it('asks for the comment under "Other", and disables Submit again when it is emptied', async () => {
    await press('btn_other');
    expect(screen.getByTestId('input_feedback_comment').props.placeholder).toBe('*Enter comment');
    type('a');
    expect(submitDisabled()).toBe(false);
    type('');
    expect(submitDisabled()).toBe(true);
  });

  it.each([
    ['a 300-character paste', 'p'.repeat(300), 200],
    ['an emoji typed at 199', `${'e'.repeat(199)}😀`, 199],
    ['an emoji that fits', `${'e'.repeat(198)}😀`, 200],
  ])('keeps %s within 200 UTF-16 units, with no half character', (_label, text, length) => {
    type(text);
    expect(comment()).toHaveLength(length);
    expect(counter()).toBe(`${length}/200`);
    expect(comment()).not.toMatch(/[\uD800-\uDBFF]$/);
  });

  it('reports the reason chosen last without the label’s apostrophe, and the comment kept across changes', async () => {
    await press('btn_other');
    type('Too slow');
    await press('btn_unable_to_apply');
    expect(screen.getByText("Unable to apply recommendations'")).toBeTruthy();
    await press('btn_submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(setShow).toHaveBeenCalledWith(false);
    expect(await reported('dvx_submit_feedback')).toEqual([
      { type: 'DO', reason: 'Unable to apply recommendations', comment: 'Too slow' },
    ]);
  });

  it('closes on Cancel with the close event and no submit', async () => {
    await press('btn_can_not_analyze');
    await press('btn_cancel');
    expect(setShow).toHaveBeenCalledWith(false);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(await reported('dvx_close_popup')).toEqual([{ type: 'feedback', source: 'desired-outcome' }]);
    expect(await reported('dvx_submit_feedback')).toEqual([]);
  });

  it('opens the support articles and stays open with its state', async () => {
    const open = jest.spyOn(LinkingUtils, 'openLink').mockResolvedValue();
    await press('btn_other');
    type('kept');
    await press('btn_check_out_our_support_articles');
    expect(open).toHaveBeenCalledWith(LinkingUtils.SUPPORT_ARTICAL_LINK);
    expect(setShow).not.toHaveBeenCalled();
    expect(comment()).toBe('kept');
    expect(await reported('dvx_click_support_articles')).toHaveLength(1);
  });
});
