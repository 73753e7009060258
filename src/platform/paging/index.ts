import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type PageSettleProps = Pick<
  ScrollViewProps,
  'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'
>;

/** Scroll-view props that report the horizontal offset where a paging scroll came to rest. */
export function usePageSettle(onSettle: (offsetX: number) => void): PageSettleProps {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onSettle(event.nativeEvent.contentOffset.x),
    }),
    [onSettle],
  );
}
