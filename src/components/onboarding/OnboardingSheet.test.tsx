import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { setWindowSize } from '../../../test/windowSize';
import { OnboardingSheet, type OnboardingSlide } from './OnboardingSheet';

// The library's mock keeps the sheet drawn and never reports a dismissal; the real sheet runs onDismiss
// however it goes away, which is what the sheet relies on.
const { BottomSheetModal: MockSheet } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { close(): void; dismiss(): void } };
};
function reportDismiss(this: { props: { onDismiss?: () => void } }) {
  this.props.onDismiss?.();
}

const slide = (n: number, extra: Partial<OnboardingSlide> = {}): OnboardingSlide => ({
  image: <Text>{`picture ${n}`}</Text>,
  title: `Title ${n}`,
  text: `Text ${n}`,
  btn_one_label: `Button ${n}`,
  ...extra,
});

function renderSheet(slides: OnboardingSlide[]) {
  const ref = createRef<BottomSheetModal>();
  const onCloseSheet = jest.fn();
  const onChangeIndex = jest.fn();
  renderWithProviders(
    <OnboardingSheet
      refOnboarding={ref}
      sliderData={slides}
      onCloseSheet={onCloseSheet}
      onChangeIndex={onChangeIndex}
    />,
  );
  return { ref, onCloseSheet, onChangeIndex };
}

const button = () => screen.getByTestId('btn_continue_onboarding');
const label = () => screen.getByText(/^Button \d$/).props.children as string;
const press = (ms = 0) => {
  fireEvent.press(button());
  act(() => jest.advanceTimersByTime(ms));
};
const swipeTo = (offsetX: number) =>
  fireEvent(screen.getByTestId('onboarding_carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });

describe('OnboardingSheet', () => {
  let restoreWindow: () => void;
  beforeAll(() => {
    // Switched once for the file: the library's own clean-up after each test waits on timers.
    jest.useFakeTimers();
    jest.spyOn(MockSheet.prototype, 'close').mockImplementation(reportDismiss);
    jest.spyOn(MockSheet.prototype, 'dismiss').mockImplementation(reportDismiss);
  });
  afterAll(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  beforeEach(() => {
    restoreWindow = setWindowSize({ width: 375, height: 812 });
  });
  afterEach(() => restoreWindow());

  it('with two slides: the first press moves on at once, the second closes with index 1', () => {
    const { onCloseSheet, onChangeIndex } = renderSheet([slide(1), slide(2)]);
    expect(label()).toBe('Button 1');
    press();
    expect(label()).toBe('Button 2');
    press();
    expect(onCloseSheet).toHaveBeenCalledWith(1);
    expect(onChangeIndex.mock.calls).toEqual([[0], [1]]);
  });

  it('with three slides: the press on the third acts after 300 ms and closes with index 2', () => {
    const { onCloseSheet } = renderSheet([slide(1), slide(2), slide(3)]);
    press();
    press();
    expect(label()).toBe('Button 3');
    press(299);
    expect(onCloseSheet).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCloseSheet).toHaveBeenCalledWith(2);
  });

  it('reports index 0 when pulled down on the first slide', () => {
    const { ref, onCloseSheet } = renderSheet([slide(1), slide(2)]);
    act(() => ref.current?.dismiss());
    expect(onCloseSheet).toHaveBeenCalledWith(0);
  });

  it('follows a swipe back to the first slide', () => {
    const { onChangeIndex, onCloseSheet, ref } = renderSheet([slide(1), slide(2), slide(3)]);
    press();
    swipeTo(0);
    expect(label()).toBe('Button 1');
    expect(onChangeIndex).toHaveBeenLastCalledWith(0);
    act(() => ref.current?.dismiss());
    expect(onCloseSheet).toHaveBeenCalledWith(0);
  });

  it('two presses before the sheet draws again move on two slides', () => {
    renderSheet([slide(1), slide(2), slide(3)]);
    fireEvent.press(button());
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(0));
    expect(label()).toBe('Button 3');
  });

  it.each([
    ['short of', 375 * 0.4],
    ['past', 375 * 1.6],
  ])('keeps the slide when a scroll stalls between two pages, %s the middle', (_name, offsetX) => {
    const { onChangeIndex } = renderSheet([slide(1), slide(2), slide(3)]);
    press();
    swipeTo(offsetX);
    expect(label()).toBe('Button 2');
    expect(onChangeIndex).toHaveBeenLastCalledWith(1);
    press();
    expect(label()).toBe('Button 3');
  });

  it('follows a swipe that rests on a window width with a fraction, as a phone pages', () => {
    restoreWindow();
    restoreWindow = setWindowSize({ width: 392.6, height: 812 });
    renderSheet([slide(1), slide(2), slide(3), slide(4)]);
    swipeTo(3 * 392.6);
    expect(label()).toBe('Button 4');
  });

  it('moves to the slide of a tapped dot and marks its dot', () => {
    const { onChangeIndex } = renderSheet([slide(1), slide(2), slide(3)]);
    fireEvent.press(screen.getByTestId('btn_onboarding_dot_2'));
    expect(label()).toBe('Button 3');
    expect(onChangeIndex).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('btn_onboarding_dot_2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each([
    ['without', {}, 30],
    ['with', { btn_two_label: 'Later' }, 12],
    ['with an empty', { btn_two_label: '' }, 30],
  ])('leaves the right space under the button for a slide %s a second label', (_name, extra, space) => {
    renderSheet([slide(1, extra)]);
    expect(StyleSheet.flatten(button().props.style).marginBottom).toBe(space);
    expect(screen.queryByText('Later')).toBeNull();
  });

  it.each([
    [375, { title: 20, text: 16, width: 312 }],
    [750, { title: 40, text: 32, width: 624 }],
  ])('scales its texts to a window %i wide', (width, sizes) => {
    restoreWindow();
    restoreWindow = setWindowSize({ width, height: 812 });
    renderSheet([slide(1)]);
    const title = StyleSheet.flatten(screen.getByText('Title 1').props.style);
    const text = StyleSheet.flatten(screen.getByText('Text 1').props.style);
    expect({ title: title.fontSize, text: text.fontSize, width: text.width }).toEqual(sizes);
  });

  it('keeps the shown slide and its index when the window is resized', () => {
    const { ref, onCloseSheet } = renderSheet([slide(1), slide(2), slide(3)]);
    press();
    restoreWindow();
    restoreWindow = setWindowSize({ width: 600, height: 812 });
    expect(label()).toBe('Button 2');
    act(() => ref.current?.dismiss());
    expect(onCloseSheet).toHaveBeenCalledWith(1);
  });

  it('draws an empty sheet for an empty list, which can still be pulled down', () => {
    const { ref, onCloseSheet } = renderSheet([]);
    expect(screen.queryByTestId('btn_continue_onboarding')).toBeNull();
    act(() => ref.current?.dismiss());
    expect(onCloseSheet).toHaveBeenCalledWith(0);
  });
});
