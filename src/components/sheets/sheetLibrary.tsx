import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { layerZIndex } from '../layers/layerOrder';

// The sheet library with its gesture and animation engines: fetched the first time a sheet opens.
export {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheet,
} from '@gorhom/bottom-sheet';

/** Above the whole app: the sheets' own gesture root and host; touches elsewhere go through to the app. */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView
      style={[StyleSheet.absoluteFill, { zIndex: layerZIndex('sheets') }]}
      pointerEvents="box-none"
    >
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
