import { colors } from '@/core/theme/colors';

/** The arc and the dot at its end. */
export interface GaugeColors {
  arc: string;
  dot: string;
}

export const BEFORE_COMPLETION: GaugeColors = { arc: colors.HoneyYellowLight, dot: colors.bluePrimary };
export const AT_COMPLETION: GaugeColors = { arc: colors.SemanticSuccess, dot: colors.HoneyYellowLight };
/** The unfilled part of the ring on the progress card. */
export const GAUGE_TRACK = '#e9e1c8';

/** A count as the gauge uses it: anything but a finite number of zero or more is 0. */
export function gaugeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** The share of brokers that answered, as a percentage from 0 to 100 (0 when there is no total). */
export function gaugePercentage(received: unknown, total: unknown): number {
  const of = gaugeCount(total);
  if (of === 0) return 0;
  return Math.min(100, (gaugeCount(received) / of) * 100);
}

/** The texts at the centre while the gauge draws the percentage `drawn`. */
export function gaugeTexts(
  drawn: number,
  total: unknown,
): { percentage: string; count: string; complete: boolean } {
  const of = gaugeCount(total);
  return {
    percentage: `${Math.round(drawn)}%`,
    count: `${Math.round((of * drawn) / 100)} of ${of}`,
    complete: drawn === 100,
  };
}

export function gaugeColors(
  percentage: number,
  before: Partial<GaugeColors> = {},
  atCompletion: Partial<GaugeColors> = {},
): GaugeColors {
  return percentage === 100 ? { ...AT_COMPLETION, ...atCompletion } : { ...BEFORE_COMPLETION, ...before };
}

/** Half-ring geometry: the arc runs from the left end over the top to the right end. */
export function gaugeGeometry(size: number, barWidth: number) {
  // Room for the end dot (radius 6) around the bar.
  const radius = size / 2 - Math.max(barWidth / 2, 6) - 1;
  const centre = size / 2;
  const length = Math.PI * radius;
  return {
    radius,
    centre,
    length,
    /** The dot at the end of the filled part. */
    pointAt(percentage: number) {
      const angle = Math.PI * (1 - percentage / 100);
      return { x: centre + radius * Math.cos(angle), y: centre - radius * Math.sin(angle) };
    },
  };
}
