import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PulsingDot } from './PulsingDot';

/** Lays the pulsing dot over the top-left corner of its child while visible. */
export function PulsingDotLayout({ children, visible }: { children: ReactNode; visible: boolean }) {
  if (!visible) return <>{children}</>;
  return (
    <View>
      {children}
      <View style={styles.dot} pointerEvents="none">
        <PulsingDot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -6, left: -4 },
});
