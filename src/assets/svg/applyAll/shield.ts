/** The shield outline both apply-all drawings share, in their 96-unit box. */
export const SHIELD_PATH = 'M48 8L80 20V44C80 64 66 80 48 88C30 80 16 64 16 44V20Z';

export function shieldStroke(color: string) {
  return { stroke: color, strokeWidth: 2.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
}
