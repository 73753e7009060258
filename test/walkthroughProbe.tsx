import { useEffect } from 'react';

import { useAppWalkthrough, type AppWalkthroughControl } from '@/components/walkthrough';

/** Hands a test the control object of the walkthrough that the probe is drawn under. */
export function walkthroughProbe() {
  const control: { current: AppWalkthroughControl | null } = { current: null };
  function WalkthroughProbe() {
    const walkthrough = useAppWalkthrough();
    useEffect(() => {
      control.current = walkthrough;
    });
    return null;
  }
  return {
    WalkthroughProbe,
    get walkthrough(): AppWalkthroughControl {
      if (!control.current) throw new Error('The walkthrough probe is not drawn');
      return control.current;
    },
  };
}
