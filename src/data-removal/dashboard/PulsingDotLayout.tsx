import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';

// The dot's animation player is one of the largest libraries of the app and the dot is seldom shown:
// its code loads the first time it is, so that it is not part of the start-up download.
const PulsingDot = lazy<ComponentType>(() =>
  import('./PulsingDot').then(
    (m) => ({ default: m.PulsingDot }),
    (error: unknown) => {
      // Offline, say: the button stays usable without its hint.
      log.warn('PulsingDot - load - error: ', error);
      return { default: () => null };
    },
  ),
);

/** Lays the pulsing dot over the top-left corner of its child while visible. */
export function PulsingDotLayout({ children, visible }: { children: ReactNode; visible: boolean }) {
  if (!visible) return <>{children}</>;
  return (
    <View>
      {children}
      <View style={styles.dot} pointerEvents="none">
        <Suspense fallback={null}>
          <PulsingDot />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -6, left: -4 },
});
