import type { ViewProps } from 'react-native';

/** Props of a container that calls `handler` when a press on it or on anything inside it ends. */
export function releaseProps(handler: () => void): Pick<ViewProps, 'onTouchEnd' | 'onPointerUp'> {
  // The browser sends touch events only for touches; pointer events cover the mouse as well.
  return { onPointerUp: handler };
}
