import { useMemo, useRef } from 'react';

import { readTaggedPost, wrapInjectedScript } from './injection';
import { newInjectionToken } from './injectionToken';

/** One web view's injections: each wrapped with a fresh token, and the posts that carry one of them. */
export function useInjectedScripts() {
  const tokens = useRef(new Set<string>());
  return useMemo(
    () => ({
      wrap(script: string): string {
        const token = newInjectionToken();
        tokens.current.add(token);
        return wrapInjectedScript(script, token);
      },
      /** The posted text, or null for a post that no injection of this view made. */
      read(raw: unknown): string | null {
        return readTaggedPost(raw, tokens.current);
      },
    }),
    [],
  );
}
