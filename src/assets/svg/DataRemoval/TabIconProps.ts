/** A tab glyph of `TopTabBarFilter`: drawn in `fill`, `fillStatus` true while its tab is selected. */
export interface TabIconProps {
  fill: string;
  fillStatus: boolean;
}
