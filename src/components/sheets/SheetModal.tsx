import type {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type Ref,
} from 'react';

import { Pressable, StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { onEscapeKey } from '@/platform/escape-key';

import { sheetLibrary, useSheetHost } from './SheetHost';

/** How a caller opens and closes a sheet. */
export type SheetModalHandle = Pick<BottomSheetModal, 'present' | 'dismiss' | 'close'>;

export type SheetModalProps = Omit<BottomSheetModalProps, 'ref'> & { ref?: Ref<SheetModalHandle> };

/**
 * A bottom sheet drawn in the app's sheet layer. Its first opening fetches the sheet library and opens the
 * sheet once it has arrived; if it cannot be fetched the sheet stays closed and the next opening asks again.
 */
export function SheetModal({ ref, ...props }: SheetModalProps) {
  const host = useSheetHost();
  const { library, place } = host;
  const id = useId();
  const modal = useRef<BottomSheetModal | null>(null);
  // An opening asked for before the library arrived, made once the sheet is drawn.
  const openWanted = useRef(false);

  const attach = useCallback((drawn: BottomSheetModal | null) => {
    modal.current = drawn;
    if (drawn && openWanted.current) {
      openWanted.current = false;
      drawn.present();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present: (data?: unknown) => {
        if (modal.current) return modal.current.present(data as never);
        openWanted.current = true;
        host.request().catch((error: unknown) => {
          openWanted.current = false;
          log.error('SheetModal - load - error: ', error);
        });
      },
      dismiss: (options) => {
        openWanted.current = false;
        return modal.current?.dismiss(options);
      },
      close: (options) => {
        openWanted.current = false;
        return modal.current?.close(options);
      },
    }),
    [host],
  );

  useLayoutEffect(() => {
    if (library) place(id, <library.BottomSheetModal ref={attach} {...props} />);
  });
  useEffect(() => () => place(id, undefined), [id, place]);
  return null;
}

// The library's parts for a sheet's content: drawn only inside the layer, where the library has arrived.

export function SheetView(props: ComponentProps<typeof BottomSheetView>) {
  const { BottomSheetView: View } = sheetLibrary();
  return <View {...props} />;
}

/**
 * The dimmed area behind a sheet. It takes every press from the moment the sheet starts opening (the
 * library's own area lets presses through until the sheet has risen), and a press closes this sheet
 * alone unless `pressBehavior` is "none"; Escape closes the top sheet in the browser.
 */
export function SheetBackdrop({
  pressBehavior = 'close',
  ...props
}: ComponentProps<typeof BottomSheetBackdrop>) {
  const { BottomSheetBackdrop: Backdrop, useBottomSheet } = sheetLibrary();
  const { close } = useBottomSheet();
  useEffect(() => onEscapeKey(() => close()), [close]);
  return (
    <>
      <Backdrop {...props} pressBehavior="none" />
      <Pressable
        testID="sheet_backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={pressBehavior === 'none' ? undefined : () => close()}
      />
    </>
  );
}

export function SheetFlatList<T>(props: Parameters<typeof BottomSheetFlatList<T>>[0]) {
  const { BottomSheetFlatList: List } = sheetLibrary();
  return <List<T> {...props} />;
}
