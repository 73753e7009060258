import { useCallback, useState } from 'react';

import { DataUtils } from '@/core/DataUtils';

/**
 * The stored end of a screen's first-visit walkthrough: the key is absent until the walkthrough has
 * ended, then holds the JSON text "false". `pending` is true until the stored flag says otherwise.
 */
export function useWalkthroughFlag(key: string) {
  const [pending, setPending] = useState(true);

  /** Reads the flag; while it is absent runs `whenAbsent`. Gives the canceller of a late answer. */
  const check = useCallback(
    (whenAbsent: () => void) => {
      let active = true;
      void DataUtils.getData(key).then((stored) => {
        if (!active) return;
        if (stored !== null) setPending(stored === 'true');
        else whenAbsent();
      });
      return () => {
        active = false;
      };
    },
    [key],
  );

  /** The walkthrough has closed: every row from now on, and never again on this device. */
  const finish = useCallback(() => {
    setPending(false);
    void DataUtils.setData(key, JSON.stringify(false));
  }, [key]);

  return { pending, check, finish };
}
