import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const HEADER_MAX_HEIGHT = 48;

export interface NavHeaderHeight {
  /** The status bar's height on Android, the top safe-area inset elsewhere. */
  paddingTop: number;
  navHeaderHeight: number;
  headerMaxHeight: number;
}

/** The heights of the status bar and of a screen header below it. */
export function useNavHeaderHeight(): NavHeaderHeight {
  const insets = useSafeAreaInsets();
  // Only Android reports a status-bar height; without one the inset stands in.
  const paddingTop = Platform.OS === 'android' ? (StatusBar.currentHeight ?? insets.top) : insets.top;
  return { paddingTop, navHeaderHeight: paddingTop + HEADER_MAX_HEIGHT, headerMaxHeight: HEADER_MAX_HEIGHT };
}
