import { useCallback, useRef } from 'react';

/**
 * For loads that may overlap: `begin()` marks a new load and gives a test that stays true only while
 * no later load has begun, so that only the most recently started one publishes.
 */
export function useLatestStarted(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    const started = ++latest.current;
    return () => started === latest.current;
  }, []);
}
