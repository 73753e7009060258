import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { log } from '@/core/log';
import { darkAppearance } from '@/core/theme/AppearanceTokens';
import { ThemeContext } from '@/core/theme/ThemeContext';

import { ask, ConfirmProbe, dialogShown, pressButton, runPresses, track } from '../../../test/confirmProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ActionConfirmProvider } from './ActionConfirmProvider';
import { getVPNPermissionAlertDialog } from './confirmDescriptors';
import type { ConfirmationDialogVariant, ConfirmOptions } from './ConfirmOptions';

const OK = 'btn_ok_test';
const CANCEL = 'btn_cancel_test';
const ids = { okId: OK, cancelId: CANCEL };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

const renderKit = () => renderWithProviders(<ConfirmProbe />);
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

function expectCloser(value: unknown) {
  expect(typeof value).toBe('function');
}

describe('a confirmation request, by variant and pressed button', () => {
  type Outcome = 'closer' | ['closer', number] | 'rejected';
  const cases: [ConfirmationDialogVariant, string, Outcome, 'open, disabled' | 'open, enabled' | 'closed'][] =
    [
      ['settings', OK, 'closer', 'open, disabled'],
      ['settings', CANCEL, 'rejected', 'closed'],
      ['info', OK, 'closer', 'open, disabled'],
      ['info', CANCEL, 'rejected', 'closed'],
      ['rateUs', OK, 'closer', 'open, disabled'],
      ['rateUs', CANCEL, 'rejected', 'closed'],
      ['error', OK, 'closer', 'open, disabled'],
      // The filled button keeps things as they are; the outlined one carries the action out.
      ['disconnect', CANCEL, 'rejected', 'closed'],
      ['disconnect', OK, 'closer', 'open, disabled'],
      ['desiredOutcome', 'first', ['closer', 0], 'open, disabled'],
      ['desiredOutcome', 'second', ['closer', 1], 'open, disabled'],
      ['postFeedback', 'btn_slack', ['closer', 1], 'open, enabled'],
      ['postFeedback', 'btn_reddit', ['closer', 2], 'open, enabled'],
      ['postFeedback', 'btn_discord', ['closer', 0], 'open, enabled'],
      ['postFeedback', CANCEL, ['closer', -1], 'open, enabled'],
    ];

  it.each(cases)('%s, %s gives %j and leaves the dialog %s', async (variant, button, outcome, after) => {
    renderKit();
    const request = track(
      ask({ variant, ...ids, buttonTitles: ['first', 'second'], buttonIds: ['first', 'second'] }),
    );
    expect(dialogShown()).toBe(true);
    await pressButton(button);

    if (outcome === 'rejected') {
      expect(request).toEqual({ state: 'rejected', reason: undefined });
    } else {
      expect(request.state).toBe('resolved');
      if (outcome === 'closer') expectCloser(request.value);
      else {
        expect(request.value).toEqual([expect.any(Function), outcome[1]]);
      }
    }

    expect(dialogShown()).toBe(after !== 'closed');
    if (after === 'closed') return;
    const buttons = screen.UNSAFE_root.findAll(
      (node) => node.props.role === 'button' && typeof node.type === 'string',
    );
    expect(buttons.map((node) => node.props.accessibilityState?.disabled === true)).toEqual(
      buttons.map(() => after === 'open, disabled'),
    );
    // The caller's closer ends it.
    const closer = Array.isArray(request.value) ? request.value[0] : request.value;
    act(() => (closer as () => void)());
    expect(dialogShown()).toBe(false);
  });

  it('gives "error" one button only', () => {
    renderKit();
    void ask({ variant: 'error', ...ids });
    expect(screen.getByTestId(OK)).toBeTruthy();
    expect(screen.queryByTestId(CANCEL)).toBeNull();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('has closed on a cancel by the time the caller continues, so that it can ask again at once', async () => {
    renderKit();
    let next: ReturnType<typeof track> | undefined;
    ask({ ...ids, title: 'first' }).catch(() => {
      next = track(ask({ ...ids, title: 'again' }));
    });
    await pressButton(CANCEL);
    expect(next?.state).toBe('pending');
    expect(screen.getByText('again')).toBeTruthy();
    expect([isDisabled(OK), isDisabled(CANCEL)]).toEqual([false, false]);
  });

  it('ignores a further press after an answer and keeps the first choice', async () => {
    renderKit();
    const request = track(ask({ variant: 'postFeedback', cancelId: CANCEL }));
    await pressButton('btn_reddit');
    await pressButton('btn_slack');
    expect(request.value).toEqual([expect.any(Function), 2]);
  });
});

describe('two callers sharing the one dialog', () => {
  it('settles every request exactly once', async () => {
    renderKit();
    // A takeover: the earlier, unanswered request declines.
    const first = track(ask({ title: 'first', ...ids }));
    const second = track(ask({ title: 'second', ...ids }));
    await runPresses();
    expect(first.state).toBe('rejected');
    expect(screen.getByText('second')).toBeTruthy();

    await pressButton(OK);
    expect(second.state).toBe('resolved');
    const secondCloser = second.value as () => void;

    // The next request after an answer that was never closed opens with live buttons.
    const third = track(ask({ title: 'third', ...ids }));
    expect(screen.getByText('third')).toBeTruthy();
    expect(isDisabled(OK)).toBe(false);
    expect(isDisabled(CANCEL)).toBe(false);

    // A closer always closes what is shown; that request had no answer yet, so it declines.
    act(() => secondCloser());
    await runPresses();
    expect(third.state).toBe('rejected');
    expect(dialogShown()).toBe(false);

    // An answer and a cancel pressed before the redraw: the answer counts, the cancel closes.
    const fourth = track(ask({ title: 'fourth', ...ids }));
    const okButton = screen.getByTestId(OK);
    const cancelButton = screen.getByTestId(CANCEL);
    fireEvent.press(okButton);
    fireEvent.press(cancelButton);
    // Handlers with nothing pending by the time they run.
    fireEvent.press(cancelButton);
    await runPresses();
    expect(fourth.state).toBe('resolved');
    expect(dialogShown()).toBe(false);

    // The stale closer again: nothing visible changes.
    act(() => secondCloser());
    act(() => (fourth.value as () => void)());
    expect(dialogShown()).toBe(false);

    expect([first, second, third, fourth].map((request) => request.state)).toEqual([
      'rejected',
      'resolved',
      'rejected',
      'resolved',
    ]);
  });

  it('declines a request still pending when the provider goes away', async () => {
    const view = renderKit();
    const request = track(ask({ ...ids }));
    view.unmount();
    await runPresses();
    expect(request.state).toBe('rejected');
  });
});

describe('options over the defaults', () => {
  it('shows the "info" dialog with the default texts and no ids for an empty request', () => {
    renderKit();
    void ask({});
    expect(screen.getByText('Are you sure ?')).toBeTruthy();
    expect(screen.getByText('This will permenantly delete this item')).toBeTruthy();
    const ok = screen.getByRole('button', { name: 'Ok' });
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect([ok.props.testID, cancel.props.testID]).toEqual([undefined, undefined]);
  });

  it.each<[string, ConfirmOptions, string[]]>([
    ['a description only', { description: 'Only this' }, ['Are you sure ?', 'Only this', 'Ok', 'Cancel']],
    ['a title only', { title: 'Sure?' }, ['Sure?', 'This will permenantly delete this item', 'Ok', 'Cancel']],
    ['button labels only', { okTitle: 'Yes', cancelTitle: 'No' }, ['Are you sure ?', 'Yes', 'No']],
    [
      'fields given as undefined',
      { title: undefined, variant: undefined },
      ['Are you sure ?', 'Ok', 'Cancel'],
    ],
  ])('keeps the other defaults with %s', (_name, options, texts) => {
    renderKit();
    void ask(options);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each<[string, ConfirmOptions['buttonStyles'], number, number | undefined]>([
    ['one entry', [{ marginTop: 40 }], 40, undefined],
    ['two entries', [{ marginTop: 40 }, { marginTop: 30 }], 40, 30],
  ])('applies `buttonStyles` with %s to its own buttons', (_name, buttonStyles, first, second) => {
    renderKit();
    void ask({ ...ids, buttonStyles });
    expect([styleOf(OK).marginTop, styleOf(CANCEL).marginTop]).toEqual([first, second]);
  });

  it('merges `containerStyle` over the body member by member', () => {
    renderKit();
    void ask({ containerStyle: { width: 320, paddingVertical: 24 } });
    expect(StyleSheet.flatten(screen.getByTestId('confirmation_dialog').props.style)).toMatchObject({
      width: 320,
      padding: 24,
      paddingVertical: 24,
      borderRadius: 20,
    });
  });

  it.each<[ConfirmationDialogVariant, string]>([
    ['rateUs', '#252A31'],
    ['postFeedback', '#252A31'],
    ['info', '#848E9C'],
    ['disconnect', '#848E9C'],
  ])('draws the "%s" description in %s', (variant, color) => {
    renderKit();
    void ask({ variant, description: 'Text' });
    expect(StyleSheet.flatten(screen.getByText('Text').props.style).color).toBe(color);
  });

  it('takes the dark dialog background while the filled buttons keep their yellow and dark label', () => {
    const dark = { mode: 'dark', appearance: darkAppearance, setMode: () => undefined };
    render(
      <ThemeContext.Provider value={dark}>
        <ActionConfirmProvider>
          <ConfirmProbe />
        </ActionConfirmProvider>
      </ThemeContext.Provider>,
    );
    void ask({ variant: 'settings', ...ids, okTitle: 'Apply' });
    expect(StyleSheet.flatten(screen.getByTestId('confirmation_dialog').props.style).backgroundColor).toBe(
      '#001219',
    );
    expect(styleOf(OK).backgroundColor).toBe('#FFBA24');
    expect(StyleSheet.flatten(screen.getByText('Apply').props.style).color).toBe('#252A31');
  });
});

describe('asking', () => {
  it('is declined at once outside a provider', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(<ConfirmProbe />);
    const request = track(ask({}));
    await runPresses();
    expect(request).toEqual({ state: 'rejected', reason: undefined });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('works with the ready-made VPN-permission descriptor', async () => {
    renderKit();
    const options: ConfirmOptions = getVPNPermissionAlertDialog(translate);
    const request = track(ask(options));
    expect(screen.getByText('We Need Your Permission')).toBeTruthy();
    expect(screen.getByTestId('btn_modal_vpn_permission')).toHaveTextContent('Allow Configuration');
    await pressButton('btn_modal_cancel');
    expect(request.state).toBe('rejected');
  });
});
