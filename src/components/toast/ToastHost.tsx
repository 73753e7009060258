import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/ThemeContext';
import { TopLayer } from '@/platform/top-layer';

import { layerZIndex } from '../layers/layerOrder';

import { subscribeToasts } from './toastChannel';

/** About the platform's short toast. */
export const TOAST_DURATION_MS = 2000;

// From the bottom edge (inside the safe area): clear of the tab bar (70) and of the scanning screen's
// two status rows with their margin.
export const TOAST_BOTTOM_CLEARANCE = 160;

/**
 * The app's one toast, at the bottom of the screen. A new text replaces the one showing and restarts
 * the time: there is no queue, so a burst of failures leaves one notice.
 */
export function ToastHost() {
  const { appearance } = useTheme();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeToasts((next) => {
      clearTimeout(timer);
      setText(next);
      timer = setTimeout(() => setText(null), TOAST_DURATION_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  // The live region stays mounted, so that screen readers announce each new text.
  return (
    <TopLayer zIndex={layerZIndex('toasts')}>
      <View
        style={[styles.host, { paddingBottom: insets.bottom + TOAST_BOTTOM_CLEARANCE }]}
        role="alert"
        aria-live="polite"
      >
        {text ? (
          <View testID="toast" style={[styles.toast, { backgroundColor: appearance.textColorPrimary }]}>
            <Text style={[appearance.style.body, styles.text, { color: appearance.dialogBackground }]}>
              {text}
            </Text>
          </View>
        ) : null}
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  toast: { maxWidth: '86%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  text: { textAlign: 'center' },
});
