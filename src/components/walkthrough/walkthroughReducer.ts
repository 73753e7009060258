import { Actions } from './WalkthroughIds';

/** The tooltip's texts, already translated by the caller. */
export interface WalkthroughStepMeta {
  title: string;
  description: string;
  /** Replaces the default primary label when it is a non-empty text. */
  primaryButtonLabel?: string;
  /** Replaces the default secondary label when it is a non-empty text. */
  secondaryButtonLabel?: string;
}

/** One coach mark, pointing at the anchor whose id equals `id`. */
export interface WalkthroughStep {
  id: string;
  meta: WalkthroughStepMeta;
  onViewStep?: () => void;
  onNextStep?: () => void;
  onPreviousStep?: () => void;
  /** Moving forward pauses the walkthrough while onNextStep changes the screen. */
  waitForNextInteraction?: boolean;
  waitForPreviousInteraction?: boolean;
  /** Milliseconds; 300 when not given. */
  nextInteractionDuration?: number;
  previousInteractionDuration?: number;
}

export type WalkthroughStatus = 'stopped' | 'started' | 'paused';

export interface WalkthroughState {
  walkthroughSteps: WalkthroughStep[];
  /** -1 while no walkthrough runs. */
  currentStep: number;
  isBackdropVisible: boolean;
  /** Tooltips show only while "started". */
  status: WalkthroughStatus;
}

export type WalkthroughAction =
  | { type: typeof Actions.START; payload?: { walkthroughSteps?: WalkthroughStep[] } }
  | { type: Exclude<(typeof Actions)[keyof typeof Actions], typeof Actions.START> }
  | { type: string };

export const initialWalkthroughState: WalkthroughState = Object.freeze({
  walkthroughSteps: [],
  currentStep: -1,
  isBackdropVisible: false,
  status: 'stopped',
});

/** The walkthrough's transitions, without side effects; an unchanged state is returned as it came. */
export function reducer(state: WalkthroughState, action: WalkthroughAction): WalkthroughState {
  switch (action.type) {
    case Actions.START: {
      const payload = 'payload' in action ? action.payload : undefined;
      return {
        walkthroughSteps: payload?.walkthroughSteps ?? [],
        currentStep: 0,
        isBackdropVisible: true,
        status: 'started',
      };
    }
    case Actions.CLOSE:
      return initialWalkthroughState;
    case Actions.PAUSE:
      return { ...state, status: 'paused' };
    case Actions.CONTINUE:
      // A resume that outlives its walkthrough must not bring back an ended one.
      return state.status === 'stopped' ? state : { ...state, status: 'started' };
    case Actions.GO_TO_NEXT_STEP:
      // Never past the last step: a late second "Next" would leave the backdrop up with no tooltip.
      return state.currentStep < state.walkthroughSteps.length - 1
        ? { ...state, currentStep: state.currentStep + 1 }
        : state;
    case Actions.GO_TO_PREVIOUS_STEP:
      return state.currentStep > 0 ? { ...state, currentStep: state.currentStep - 1 } : state;
    default:
      return state;
  }
}

/** The step at currentStep; none while currentStep is -1. */
export function activeStepOf(state: WalkthroughState): WalkthroughStep | undefined {
  return state.currentStep >= 0 ? state.walkthroughSteps[state.currentStep] : undefined;
}
