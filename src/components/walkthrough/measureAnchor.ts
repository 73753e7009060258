import type { View } from 'react-native';

import type { Rect } from './tooltipPlacement';

// The anchor is measured every frame until it has stood still this many frames (a sheet that is still
// sliding in, a list still laying out), or at most for the last.
const STILL_FRAMES = 3;
const MAX_FRAMES = 60;

const same = (a: Rect, b: Rect) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** Measures the element's place in the window once it has settled; gives a function that stops it. */
export function measureWhenSettled(target: () => View | null, onSettled: (rect: Rect) => void): () => void {
  let frame: number | undefined;
  let last: Rect | undefined;
  let still = 0;
  let frames = 0;
  let stopped = false;

  const tick = () => {
    frame = undefined;
    const view = target();
    if (stopped || !view) return;
    view.measureInWindow((x, y, width, height) => {
      if (stopped) return;
      const rect = { x, y, width, height };
      still = last && same(last, rect) ? still + 1 : 0;
      last = rect;
      frames += 1;
      if (still >= STILL_FRAMES || frames >= MAX_FRAMES) onSettled(rect);
      else frame = requestAnimationFrame(tick);
    });
  };
  frame = requestAnimationFrame(tick);
  return () => {
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
