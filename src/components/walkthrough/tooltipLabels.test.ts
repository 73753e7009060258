import type { WalkthroughState, WalkthroughStepMeta } from './walkthroughReducer';
import { tooltipLabels } from './tooltipLabels';

function state(
  count: number,
  currentStep: number,
  meta: Partial<WalkthroughStepMeta> = {},
): WalkthroughState {
  const walkthroughSteps = Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    meta: { title: 't', description: 'd', ...(i === currentStep ? meta : {}) },
  }));
  return { walkthroughSteps, currentStep, isBackdropVisible: true, status: 'started' };
}

const OWN = { primaryButtonLabel: 'Go', secondaryButtonLabel: 'Back' };
const EMPTY = { primaryButtonLabel: '', secondaryButtonLabel: '' };

describe('tooltipLabels', () => {
  it.each<[string, number, number, boolean, Partial<WalkthroughStepMeta>, string | null, string]>([
    // steps, index, showPreviousBtn, meta → secondary, primary
    ['one step', 1, 0, true, {}, null, 'got_it'],
    ['one step, own primary', 1, 0, true, OWN, null, 'Go'],
    ['first of three', 3, 0, true, {}, 'skip_intro', 'next'],
    ['middle of three', 3, 1, true, {}, 'previous', 'next'],
    ['last of three', 3, 2, true, {}, 'previous', 'got_it'],
    ['first of three without previous', 3, 0, false, {}, null, 'next'],
    ['last of three without previous', 3, 2, false, {}, null, 'got_it'],
    ['own labels on the first step', 3, 0, true, OWN, 'Back', 'Go'],
    ['own labels on the last step', 3, 2, true, OWN, 'Back', 'Go'],
    ['own labels without previous', 3, 1, false, OWN, null, 'Go'],
    ['empty labels count as absent', 3, 0, true, EMPTY, 'skip_intro', 'next'],
    ['empty labels on the last step', 2, 1, true, EMPTY, 'previous', 'got_it'],
  ])('%s', (_name, count, index, showPreviousBtn, meta, secondary, primary) => {
    const labels = tooltipLabels(state(count, index, meta), showPreviousBtn);
    const shown = (label: (typeof labels)['primary'] | null) =>
      label === null ? null : 'key' in label ? label.key : label.text;
    expect([shown(labels.secondary), shown(labels.primary)]).toEqual([secondary, primary]);
  });
});
