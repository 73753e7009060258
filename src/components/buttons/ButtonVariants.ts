/** The looks of the app's buttons; `ButtonUtils` turns one into background, border and height. */
export enum ButtonVariants {
  OUTLINED = 0,
  FILLED = 1,
  TEXT = 2,
  SECONDARY = 3,
  LINK = 4,
  QUICK_ACTION = 5,
  ALIGNED_ICONS = 6,
  TOOLTIP_BUTTON = 7,
}
