import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface TopLayerProps {
  /** The stacking level in the browser; the phone draws the layer above every window. */
  zIndex: number;
  children: ReactNode;
}

/**
 * Draws its children in an element of their own at the end of the page, above the page's modal
 * windows (which the browser build draws in elements of their own too). It takes no presses.
 */
export function TopLayer({ zIndex, children }: TopLayerProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(zIndex),
      pointerEvents: 'none',
      display: 'flex',
    });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
