import type {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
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

type DismissOptions = Parameters<BottomSheetModal['dismiss']>[0];

export type SheetModalProps = Omit<BottomSheetModalProps, 'ref'> & { ref?: Ref<SheetModalHandle> };

const HOLD_LIMIT_MS = 2000;

// What a press on a sheet's backdrop (or Escape) does: closes that sheet, also while it still rises.
const BackdropPressContext = createContext<(() => void) | null>(null);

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
  // The library lets a close asked for while the sheet rises go by: it is made once the sheet stands,
  // with the options it was asked with.
  const closeWanted = useRef<DismissOptions | false>(false);
  // Whether the sheet has been asked to open and not moved yet. Once a sheet was called off as it rose, the
  // library takes a dismiss made in that span as a forced close that never ends, and the sheet then stays
  // up and cannot be closed; a close asked for then is only wanted, and made once the sheet stands.
  const waitingToMove = useRef(false);
  // A standing sheet presented again does not move.
  const standing = useRef(false);
  const closeSheet = useCallback((options?: DismissOptions) => {
    closeWanted.current = options ?? {};
    if (!waitingToMove.current) modal.current?.dismiss(options);
  }, []);

  const attach = useCallback((drawn: BottomSheetModal | null) => {
    modal.current = drawn;
    if (drawn && openWanted.current) {
      openWanted.current = false;
      drawn.present();
    }
  }, []);

  // Presses are held from the opening until the sheet starts rising, its backdrop drawn; never longer
  // than the limit (a sheet that was open already does not rise again).
  const heldPresses = useRef<(() => void) | undefined>(undefined);
  const holdLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const releasePresses = useCallback(() => {
    clearTimeout(holdLimit.current);
    heldPresses.current?.();
    heldPresses.current = undefined;
  }, []);
  useEffect(() => releasePresses, [releasePresses]);

  useImperativeHandle(
    ref,
    () => ({
      present: (data?: unknown) => {
        closeWanted.current = false;
        releasePresses();
        heldPresses.current = host.holdPresses(() => {
          // A press where the sheet is about to stand: as on its backdrop, this sheet does not open.
          openWanted.current = false;
          releasePresses();
          closeSheet();
        });
        holdLimit.current = setTimeout(releasePresses, HOLD_LIMIT_MS);
        if (!standing.current) waitingToMove.current = true;
        if (modal.current) return modal.current.present(data as never);
        openWanted.current = true;
        host.request().catch((error: unknown) => {
          openWanted.current = false;
          waitingToMove.current = false;
          releasePresses();
          log.error('SheetModal - load - error: ', error);
        });
      },
      dismiss: (options) => {
        openWanted.current = false;
        releasePresses();
        closeSheet(options);
      },
      close: (options) => {
        openWanted.current = false;
        releasePresses();
        return modal.current?.close(options);
      },
    }),
    [host, releasePresses, closeSheet],
  );

  const { onAnimate, onChange, onDismiss, backdropComponent: Backdrop } = props;
  const sheetProps: typeof props = {
    ...props,
    backdropComponent: Backdrop
      ? (backdropProps) => (
          <BackdropPressContext.Provider value={closeSheet}>
            <Backdrop {...backdropProps} />
          </BackdropPressContext.Provider>
        )
      : undefined,
    onChange: (index, position, type) => {
      waitingToMove.current = false;
      standing.current = index >= 0;
      if (index >= 0 && closeWanted.current) modal.current?.dismiss(closeWanted.current);
      onChange?.(index, position, type);
    },
    onAnimate: (fromIndex, toIndex, fromPosition, toPosition) => {
      waitingToMove.current = false;
      if (toIndex >= 0) releasePresses();
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    onDismiss: () => {
      closeWanted.current = false;
      waitingToMove.current = false;
      standing.current = false;
      releasePresses();
      onDismiss?.();
    },
  };

  useLayoutEffect(() => {
    if (library) place(id, <library.BottomSheetModal ref={attach} {...sheetProps} />);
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
  const { close: closeSheet } = useBottomSheet();
  const close = useContext(BackdropPressContext) ?? closeSheet;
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
