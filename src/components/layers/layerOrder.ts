/**
 * The app's drawing layers, bottom to top, for every platform: screens, then sheets and dialogs, then
 * coach marks, then toasts. A toast raised under an open dialog is still read; a coach mark covers
 * the sheets it teaches about.
 */
export const LAYER_ORDER = ['screens', 'sheets', 'dialogs', 'coachMarks', 'toasts'] as const;

export type Layer = (typeof LAYER_ORDER)[number];

// The browser draws the platform's modal windows (dialogs, coach marks) at this stacking level, each
// above the ones opened before it; sheets stay in the page below them and toasts come above them.
const BROWSER_MODAL_Z_INDEX = 9999;

/** The stacking level of a layer's own window, where the platform lets the app choose it. */
export function layerZIndex(layer: Layer): number {
  const rank = LAYER_ORDER.indexOf(layer);
  return layer === 'screens' || layer === 'sheets' ? rank : BROWSER_MODAL_Z_INDEX + rank;
}
