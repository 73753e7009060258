import type { BottomSheetBackdropProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { SheetBackdrop, SheetModal, type SheetModalHandle, SheetView } from './SheetModal';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

/** How a caller opens and closes its sheet. */
export interface RBSheetHandle {
  open(): void;
  close(): void;
}

/** Entries given here replace the default entry whole. */
export interface RBSheetCustomStyles {
  /** The sheet itself: background and corners. */
  container?: StyleProp<ViewStyle>;
  /** The drag handle. */
  draggableIcon?: StyleProp<ViewStyle>;
  /** The dimmed area around the sheet. */
  wrapper?: StyleProp<ViewStyle>;
}

export type RBSheetLayoutProps = Omit<BottomSheetModalProps, 'children' | 'ref' | 'snapPoints'> & {
  refRBSheet: Ref<RBSheetHandle>;
  children: ReactNode;
  customHeight?: number;
  customStyles?: RBSheetCustomStyles;
  /** Milliseconds of the opening slide. */
  openDuration?: number;
  /** Milliseconds of the closing slide. */
  closeDuration?: number;
  /** A tap on the dimmed area closes the sheet (true unless told). */
  closeOnPressMask?: boolean;
  /** Run once the sheet has gone, however it was closed. */
  onClose?: () => void;
};

/** The app's standard bottom sheet: a fixed height, a drag handle, closed by a drag down. */
export function RBSheetLayout({
  refRBSheet,
  children,
  customHeight = 504,
  customStyles,
  openDuration,
  closeDuration,
  closeOnPressMask = true,
  onClose,
  ...options
}: RBSheetLayoutProps) {
  const { appearance } = useTheme();
  const sheet = useRef<SheetModalHandle>(null);
  useImperativeHandle(
    refRBSheet,
    () => ({
      open: () => sheet.current?.present(),
      close: () =>
        sheet.current?.dismiss(closeDuration === undefined ? undefined : { duration: closeDuration }),
    }),
    [closeDuration],
  );
  const wrapper = customStyles?.wrapper;
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={closeOnPressMask ? 'close' : 'none'}
        style={[props.style, wrapper]}
      />
    ),
    [closeOnPressMask, wrapper],
  );

  return (
    <SheetModal
      ref={sheet}
      snapPoints={[customHeight]}
      enableDynamicSizing={false}
      animationConfigs={openDuration === undefined ? undefined : { duration: openDuration }}
      backgroundStyle={
        customStyles?.container ?? [styles.container, { backgroundColor: appearance.mainBackground }]
      }
      handleStyle={styles.handle}
      handleIndicatorStyle={
        customStyles?.draggableIcon ?? [styles.draggableIcon, { backgroundColor: appearance.dividerPrimary }]
      }
      backdropComponent={renderBackdrop}
      onDismiss={onClose}
      {...options}
      enablePanDownToClose
    >
      <SheetView>{children}</SheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { paddingTop: 12, paddingBottom: 8 },
  draggableIcon: { width: 40, height: 4, borderRadius: 2 },
});
