import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PageSettleProps } from './index';

export type { PageSettleProps } from './index';

// The browser reports no end of a scroll's momentum: an offset that stays still this long has settled.
const STILL_MS = 100;

/** Scroll-view props that report the horizontal offset where a paging scroll came to rest. */
export function usePageSettle(onSettle: (offsetX: number) => void): PageSettleProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  }, [onSettle]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offsetX = event.nativeEvent.contentOffset.x;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(offsetX), STILL_MS);
      },
    }),
    [],
  );
}
