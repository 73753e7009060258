import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, StyleSheet, Text } from 'react-native';

import { darkAppearance, lightAppearance } from '@/core/theme/AppearanceTokens';
import { ThemeContext } from '@/core/theme/ThemeContext';

import { ButtonVariants } from './ButtonVariants';
import { IconButton, type IconButtonProps } from './IconButton';
import { TextButton } from './TextButton';

const light = { mode: 'light', appearance: lightAppearance, setMode: () => undefined };

function renderButton(props: Partial<IconButtonProps>) {
  const buttonAction = jest.fn();
  render(
    <ThemeContext.Provider value={light}>
      <IconButton id="btn_test" buttonAction={buttonAction} {...props} />
    </ThemeContext.Provider>,
  );
  return buttonAction;
}

const button = () => screen.getByTestId('btn_test');
const buttonStyle = () => StyleSheet.flatten(button().props.style);
const labelColor = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style).color;

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('IconButton', () => {
  it.each<[string, Partial<IconButtonProps>, string]>([
    ['given', { variant: ButtonVariants.LINK, disabled: true, labelColor: '#123456' }, '#123456'],
    ['LINK', { variant: ButtonVariants.LINK }, '#0A61FF'],
    ['LINK, disabled', { variant: ButtonVariants.LINK, disabled: true }, '#0A61FF'],
    ['disabled', { variant: ButtonVariants.FILLED, disabled: true }, '#4F5E71'],
    ['given, disabled', { variant: ButtonVariants.FILLED, disabled: true, labelColor: '#252A31' }, '#252A31'],
    ['enabled', { variant: ButtonVariants.OUTLINED }, '#252A31'],
  ])('draws the label colour: %s', (_name, props, color) => {
    renderButton({ label: 'Go', ...props });
    expect(labelColor()).toBe(color);
  });

  it('draws the label in `small` for QUICK_ACTION and `bodySemibold` otherwise', () => {
    renderButton({ label: 'Go', variant: ButtonVariants.QUICK_ACTION });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(12);
    screen.unmount();
    renderButton({ label: 'Go', variant: ButtonVariants.FILLED });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(16);
  });

  it('shows a disabled FILLED button on the disabled background and ignores presses', () => {
    const action = renderButton({ label: 'Go', variant: ButtonVariants.FILLED, disabled: true });
    expect(buttonStyle().backgroundColor).toBe('#252A310D');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    act(() => jest.runAllTimers());
    expect(action).not.toHaveBeenCalled();
  });

  it('shows only a spinner in progress, keeps the yellow and ignores presses', () => {
    const action = renderButton({
      label: 'Go',
      variant: ButtonVariants.FILLED,
      inProgress: true,
      icon: <Text>i</Text>,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#252A31');
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByText('i')).toBeNull();
    expect(buttonStyle().backgroundColor).toBe('#FFBA24');
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button());
    act(() => jest.runAllTimers());
    expect(action).not.toHaveBeenCalled();
  });

  it.each([0, 300])('runs the action %s ms after the press, never inside it', (responseTime) => {
    const action = renderButton({ label: 'Go', responseTime });
    fireEvent.press(button());
    expect(action).not.toHaveBeenCalled();
    if (responseTime > 0) {
      act(() => jest.advanceTimersByTime(responseTime - 1));
      expect(action).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the action once per press, also for two presses within the delay', () => {
    const action = renderButton({ label: 'Go', responseTime: 300 });
    fireEvent.press(button());
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(300));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('calls onPressIn and onPressOut at once', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    renderButton({ label: 'Go', onPressIn, onPressOut });
    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    expect([onPressIn.mock.calls.length, onPressOut.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [379, '76%'],
    [380, '72%'],
  ])('takes the default width in a window %s wide: %s', (width, expected) => {
    setWindowWidth(width);
    renderButton({ label: 'Go' });
    expect(buttonStyle().width).toBe(expected);
  });

  it.each<[string, Partial<IconButtonProps>, Record<string, unknown>]>([
    [
      'no look',
      {},
      { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: '#252A310D', height: 50 },
    ],
    ['borderRadius 0', { borderRadius: 0 }, { borderRadius: 50 }],
    ['borderRadius 8', { borderRadius: 8 }, { borderRadius: 8 }],
    ['height 0', { variant: ButtonVariants.QUICK_ACTION, height: 0 }, { height: '100%' }],
    ['LINK', { variant: ButtonVariants.LINK }, { borderWidth: 0, height: '5%' }],
    [
      'given background',
      { variant: ButtonVariants.FILLED, backgroundColor: '#000000' },
      { backgroundColor: '#000000' },
    ],
    ['spacing', { marginTop: 16 }, { marginTop: 16, paddingHorizontal: 16 }],
    ['buttonStyle last', { width: 100, buttonStyle: { width: 200 } }, { width: 200 }],
  ])('draws the frame: %s', (_name, props, expected) => {
    renderButton({ label: 'Go', ...props });
    expect(buttonStyle()).toMatchObject(expected);
  });

  it('sizes a TOOLTIP_BUTTON to its content', () => {
    renderButton({ label: 'Next', variant: ButtonVariants.TOOLTIP_BUTTON, width: 100, height: 40 });
    expect([buttonStyle().width, buttonStyle().height]).toEqual([undefined, undefined]);
  });

  it('draws no text for an empty label and no margin for a lone icon', () => {
    renderButton({ label: '', icon: <Text>i</Text> });
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    renderButton({ label: 'Go', icon: <Text>i</Text> });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).marginLeft).toBe(8);
  });

  it('is a button that screen readers call by its label, found by its id', () => {
    renderButton({ label: 'Continue' });
    expect(screen.getByRole('button', { name: 'Continue' }).props.testID).toBe('btn_test');
    expect(button().props.accessibilityLabel).toBe('Continue');
  });
});

describe('TextButton', () => {
  it.each([
    [ButtonVariants.LINK, '#0A61FF', '#4285FF'],
    [ButtonVariants.TEXT, '#252A31', '#FFFFFF'],
    [undefined, '#252A31', '#FFFFFF'],
  ])('draws look %s in %s (light) and %s (dark)', (variant, lightColor, darkColor) => {
    for (const [theme, color] of [
      [lightAppearance, lightColor],
      [darkAppearance, darkColor],
    ] as const) {
      render(
        <TextButton
          id="btn_text"
          theme={theme}
          label="Support"
          variant={variant}
          buttonAction={() => undefined}
        />,
      );
      expect(StyleSheet.flatten(screen.getByText('Support').props.style).color).toBe(color);
      screen.unmount();
    }
  });

  it.each([0, 300])('runs its action %s ms after the press', (responseTime) => {
    const action = jest.fn();
    render(
      <TextButton
        id="btn_text"
        theme={lightAppearance}
        label="Log in"
        buttonAction={action}
        responseTime={responseTime}
      />,
    );
    fireEvent.press(screen.getByTestId('btn_text'));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(responseTime));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
