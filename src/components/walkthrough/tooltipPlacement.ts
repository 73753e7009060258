export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export type TooltipPlacement = 'top' | 'bottom';

export interface BubblePlace {
  /** The side the bubble ended on: the chosen one, unless only the other had room. */
  placement: TooltipPlacement;
  left: number;
  top: number;
  /** The arrow's left edge, in window coordinates. */
  arrowLeft: number;
  arrowTop: number;
}

export const ARROW = { width: 16, height: 8 };
/** How far the bubble stands away from its anchor. */
export const BUBBLE_SHIFT = 5;
// The arrow keeps clear of the bubble's rounded corners.
const CORNER = 18;

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Where a bubble of the given size stands beside its anchor: on the chosen side when it fits there (else on
 * the other side when that one fits), centred on the anchor and kept within the insets of the window.
 */
export function placeBubble(
  anchor: Rect,
  bubble: { width: number; height: number },
  window: { width: number; height: number },
  insets: Insets,
  placement: TooltipPlacement,
): BubblePlace {
  const gap = BUBBLE_SHIFT + ARROW.height;
  const topIfAbove = anchor.y - gap - bubble.height;
  const topIfBelow = anchor.y + anchor.height + gap;
  const fitsAbove = topIfAbove >= insets.top;
  const fitsBelow = topIfBelow + bubble.height <= window.height - insets.bottom;
  let side = placement;
  if (placement === 'top' && !fitsAbove && fitsBelow) side = 'bottom';
  if (placement === 'bottom' && !fitsBelow && fitsAbove) side = 'top';

  const top = clamp(
    side === 'top' ? topIfAbove : topIfBelow,
    insets.top,
    window.height - insets.bottom - bubble.height,
  );
  const centre = anchor.x + anchor.width / 2;
  const left = clamp(centre - bubble.width / 2, insets.left, window.width - insets.right - bubble.width);
  const arrowLeft = clamp(
    centre - ARROW.width / 2,
    left + CORNER,
    left + bubble.width - CORNER - ARROW.width,
  );
  const arrowTop = side === 'top' ? top + bubble.height : top - ARROW.height;
  return { placement: side, left, top, arrowLeft, arrowTop };
}
