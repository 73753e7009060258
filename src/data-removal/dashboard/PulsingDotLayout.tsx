import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '@/core/loadOnce';
import { log } from '@/core/log';

// The dot's animation player is one of the largest libraries of the app and the dot is seldom shown:
// its code loads the first time it is, so that it is not part of the start-up download.
const loadPulsingDot = loadOnce(() => import('./PulsingDot').then((m) => m.PulsingDot));

function LoadedPulsingDot() {
  const [Dot, setDot] = useState<ComponentType | undefined>(() => loadPulsingDot.loaded());
  useEffect(() => {
    if (Dot) return;
    let shown = true;
    loadPulsingDot().then(
      (loaded) => {
        if (shown) setDot(() => loaded);
      },
      // Offline, say: the button stays usable without its hint, and the next showing asks again.
      (error: unknown) => log.warn('PulsingDot - load - error: ', error),
    );
    return () => {
      shown = false;
    };
  }, [Dot]);
  return Dot ? <Dot /> : null;
}

/** Lays the pulsing dot over the top-left corner of its child while visible. */
export function PulsingDotLayout({ children, visible }: { children: ReactNode; visible: boolean }) {
  if (!visible) return <>{children}</>;
  return (
    <View>
      {children}
      <View style={styles.dot} pointerEvents="none">
        <LoadedPulsingDot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -6, left: -4 },
});
