/** The outline style of the kit's line glyphs: 1.2 wide, round caps and joins, no fill. */
export function glyphStroke(color: string) {
  return {
    stroke: color,
    strokeWidth: 1.2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}
