import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { lightAppearance } from '@/core/theme/AppearanceTokens';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { RBSheetLayout, type RBSheetHandle, type RBSheetLayoutProps } from './RBSheetLayout';

const { BottomSheetModal: MockSheet } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void; dismiss(config?: unknown): void } };
};

/** The options the sheet hands the library's sheet. */
function sheetOptions(props: Partial<RBSheetLayoutProps> = {}) {
  const ref = createRef<RBSheetHandle>();
  renderWithProviders(
    <RBSheetLayout refRBSheet={ref} {...props}>
      <Text>inside</Text>
    </RBSheetLayout>,
  );
  const sheet = screen.UNSAFE_getByType(jest.requireMock('@gorhom/bottom-sheet').BottomSheetModal);
  return { ref, options: sheet.props };
}

describe('RBSheetLayout', () => {
  it('opens at 504 with its rounded frame and handle, and always closes on a drag down', () => {
    const { options } = sheetOptions({ enablePanDownToClose: false });
    expect(options.snapPoints).toEqual([504]);
    expect(options.enablePanDownToClose).toBe(true);
    expect(StyleSheet.flatten(options.backgroundStyle)).toEqual({
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: lightAppearance.mainBackground,
    });
    expect(StyleSheet.flatten(options.handleIndicatorStyle)).toEqual({
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: lightAppearance.dividerPrimary,
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('replaces a default style entry whole with the one the caller gives', () => {
    const { options } = sheetOptions({
      customHeight: 288,
      customStyles: { container: { backgroundColor: 'red' } },
    });
    expect(options.snapPoints).toEqual([288]);
    expect(StyleSheet.flatten(options.backgroundStyle)).toEqual({ backgroundColor: 'red' });
    expect(StyleSheet.flatten(options.handleIndicatorStyle)).toMatchObject({ width: 40 });
  });

  it('opens and closes through its handle, with the given durations, and runs onClose on dismissal', () => {
    const present = jest.spyOn(MockSheet.prototype, 'present');
    const dismiss = jest.spyOn(MockSheet.prototype, 'dismiss');
    const onClose = jest.fn();
    const { ref, options } = sheetOptions({ openDuration: 300, closeDuration: 200, onClose });
    expect(options.animationConfigs).toEqual({ duration: 300 });
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    expect(present).toHaveBeenCalledTimes(1);
    // Closed before it moved: the close is made, with its duration, once the sheet stands.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => options.onChange(0, 0, 0));
    expect(dismiss).toHaveBeenCalledWith({ duration: 200 });
    act(() => options.onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    present.mockRestore();
    dismiss.mockRestore();
  });
});
