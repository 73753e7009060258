// Path data shared by several data-removal glyphs.

const round = (value: number) => Math.round(value * 1000) / 1000;

/** Twelve radial ticks about (cx, cy), one every 30 degrees starting straight up. */
export function radialTicks(cx: number, cy: number, inner: number, outer: number): string {
  return Array.from({ length: 12 }, (_, index) => {
    const angle = (index * Math.PI) / 6;
    const dx = Math.sin(angle);
    const dy = -Math.cos(angle);
    return `M${round(cx + dx * inner)} ${round(cy + dy * inner)}L${round(cx + dx * outer)} ${round(cy + dy * outer)}`;
  }).join('');
}

const TICK: readonly [number, number][] = [
  [3.44, 9],
  [4.5, 7.94],
  [7.5, 10.94],
  [13.5, 4.94],
  [14.56, 6],
  [7.5, 13.06],
];

/**
 * A disc of radius 9 whose 18 by 18 box starts at (x, y), with a tick cut out of it (even-odd fill).
 */
export function discWithTick(x = 0, y = 0): string {
  const disc = `M${x} ${y + 9}a9 9 0 1 0 18 0a9 9 0 1 0 -18 0Z`;
  const tick = TICK.map(([px, py], index) => `${index === 0 ? 'M' : 'L'}${round(x + px)} ${round(y + py)}`);
  return `${disc}${tick.join('')}Z`;
}

/** The question mark of a 24 by 24 box starting at (x, y): its hook, and the dot below. */
export function questionMark(x = 0, y = 0): { hook: string; dot: { cx: number; cy: number } } {
  return {
    hook: `M${x + 6} ${y + 7}a6 6 0 0 1 12 0c0 3-2.2 4.3-3.9 5.4-1.4.9-2.1 2.1-2.1 3.6v3`,
    dot: { cx: x + 12, cy: y + 22 },
  };
}
