import type { ViewProps } from 'react-native';

/** Props of a container that calls `handler` when a touch on it or on anything inside it ends. */
export function releaseProps(handler: () => void): Pick<ViewProps, 'onTouchEnd' | 'onPointerUp'> {
  return { onTouchEnd: handler };
}
