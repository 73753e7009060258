import type { WalkthroughState } from './walkthroughReducer';

/** A label as shown: the step's own text, or a text key of the default. */
export type TooltipLabel = { text: string } | { key: 'skip_intro' | 'previous' | 'next' | 'got_it' };

export interface TooltipLabels {
  /** None when the secondary button does not show. */
  secondary: TooltipLabel | null;
  primary: TooltipLabel;
}

const own = (label: string | undefined): TooltipLabel | null =>
  typeof label === 'string' && label !== '' ? { text: label } : null;

/** The labels of the tooltip's buttons for the active step of `state`. */
export function tooltipLabels(state: WalkthroughState, showPreviousBtn: boolean): TooltipLabels {
  const { walkthroughSteps: steps, currentStep } = state;
  const meta = steps[currentStep]?.meta;
  const secondary =
    steps.length > 1 && showPreviousBtn
      ? (own(meta?.secondaryButtonLabel) ?? { key: currentStep === 0 ? 'skip_intro' : 'previous' })
      : null;
  const primary = own(meta?.primaryButtonLabel) ?? {
    key: currentStep < steps.length - 1 ? 'next' : 'got_it',
  };
  return { secondary, primary };
}
