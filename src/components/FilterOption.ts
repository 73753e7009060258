import type { ReactNode } from 'react';

/** One choice of a `FilterMenu`. */
export interface FilterOption {
  /** Reported back, and the suffix of the option's test id ("btn_" + key). */
  key: string;
  label: string;
  /** Shown under the label only while the option is selected; may be empty. */
  description: string;
  icon?: ReactNode;
}

/** The kind of a `FilterMenu`: which events it sends and which option it starts on. */
export enum FilterTypeOf {
  RISK_SCORE_VARIANT = 'riskScoreVariant',
  TRACKER_BLOCKER = 'trackerBlocker',
}

/** The option applied before the user has chosen: the fourth for the tracker log, else the first. */
export function initiallyApplied(
  options: readonly FilterOption[],
  variant?: FilterTypeOf,
): FilterOption | undefined {
  return options[variant === FilterTypeOf.TRACKER_BLOCKER ? 3 : 0];
}
