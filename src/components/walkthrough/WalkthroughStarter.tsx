import { useImperativeHandle, type Ref } from 'react';

import { useAppWalkthrough } from './AppWalkthroughProvider';
import type { WalkthroughStep } from './walkthroughReducer';

export interface WalkthroughStarterHandle {
  startWalkthrough(steps: WalkthroughStep[], onClose?: () => void): void;
}

/** Draws nothing; its handle starts a walkthrough once the screen's anchors are displayed. */
export function WalkthroughStarter({ ref }: { ref?: Ref<WalkthroughStarterHandle> }) {
  const walkthrough = useAppWalkthrough();
  useImperativeHandle(
    ref,
    () => ({ startWalkthrough: (steps, onClose) => walkthrough?.start(steps, onClose) }),
    [walkthrough],
  );
  return null;
}
