import { getTracker } from '@/analytics/getTracker';
import { log } from '@/core/log';

import {
  activeStepOf,
  initialWalkthroughState,
  reducer,
  type WalkthroughAction,
  type WalkthroughState,
  type WalkthroughStep,
} from './walkthroughReducer';
import { Actions } from './WalkthroughIds';

const DEFAULT_INTERACTION_MS = 300;
/** How long a "started" step may wait for its anchor before the walkthrough gives up. */
export const MISSING_ANCHOR_MS = 3000;

type Listener = () => void;

/** The two states show the same step of the same walkthrough, and it is on screen. */
function showsSameStep(current: WalkthroughState, shown: WalkthroughState): boolean {
  return (
    current.status === 'started' &&
    current.walkthroughSteps === shown.walkthroughSteps &&
    current.currentStep === shown.currentStep
  );
}

/**
 * The app's one walkthrough: a synchronous store over `reducer`, the close callback, the pauses of the
 * moves and the anchors on screen. Every operation sees what the last dispatch left.
 */
export class WalkthroughController {
  private state: WalkthroughState = initialWalkthroughState;
  private readonly listeners = new Set<Listener>();
  private onClose: (() => void) | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly anchors = new Map<string, number>();
  private anchorTimer: ReturnType<typeof setTimeout> | undefined;
  private anchorWatched: WalkthroughState | undefined;

  readonly getSnapshot = (): WalkthroughState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private dispatch(action: WalkthroughAction): void {
    const next = reducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    this.watchAnchor();
    for (const listener of [...this.listeners]) listener();
  }

  /** Begins a walkthrough, replacing a running one without its close callback; an empty list does nothing. */
  readonly start = (steps: WalkthroughStep[], onClose?: () => void): void => {
    if (!steps || steps.length === 0) {
      log.warn('AppWalkthrough - start - no steps given');
      return;
    }
    this.cancelResume();
    this.onClose = onClose;
    this.dispatch({ type: Actions.START, payload: { walkthroughSteps: steps } });
  };

  /** Ends the walkthrough; the close callback runs once, and only for a walkthrough that was on screen. */
  readonly close = (): void => this.closeFrom(this.state);

  readonly pauseWalkthrough = (): void => this.dispatch({ type: Actions.PAUSE });

  readonly continueWalkthrough = (): void => this.dispatch({ type: Actions.CONTINUE });

  readonly goToNextStep = (): void => this.nextFrom(this.state);

  readonly goToPreviousStep = (): void => this.dispatch({ type: Actions.GO_TO_PREVIOUS_STEP });

  /** The tooltip's primary button, pressed while `shown` was drawn. */
  moveToNextStep(shown: WalkthroughState): void {
    const snapshot = this.state;
    const step = activeStepOf(snapshot);
    if (!step || !showsSameStep(snapshot, shown)) return;
    if (step.waitForNextInteraction) {
      if (step.onNextStep) {
        this.pauseWalkthrough();
        step.onNextStep();
      }
      if (this.replacedSince(snapshot)) return;
      this.nextFrom(snapshot);
      this.scheduleResume(step.nextInteractionDuration ?? DEFAULT_INTERACTION_MS);
      return;
    }
    step.onNextStep?.();
    if (this.replacedSince(snapshot)) return;
    this.nextFrom(snapshot);
  }

  /** The tooltip's secondary button: "skip" at step 0, else one step back. */
  moveToPreviousStep(shown: WalkthroughState): void {
    const snapshot = this.state;
    const step = activeStepOf(snapshot);
    if (!step || !showsSameStep(snapshot, shown)) return;
    if (snapshot.currentStep === 0) {
      getTracker().trackRMDSkipIntro();
      this.closeFrom(snapshot);
      return;
    }
    if (step.waitForPreviousInteraction) {
      if (step.onPreviousStep) {
        this.pauseWalkthrough();
        step.onPreviousStep();
      }
      if (this.replacedSince(snapshot)) return;
      this.goToPreviousStep();
      this.scheduleResume(step.previousInteractionDuration ?? DEFAULT_INTERACTION_MS);
      return;
    }
    step.onPreviousStep?.();
    if (this.replacedSince(snapshot)) return;
    this.goToPreviousStep();
  }

  /** Marks an anchor as displayed until the returned function is called. */
  registerAnchor(id: string): () => void {
    this.anchors.set(id, (this.anchors.get(id) ?? 0) + 1);
    this.watchAnchor();
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      const count = (this.anchors.get(id) ?? 1) - 1;
      if (count > 0) this.anchors.set(id, count);
      else this.anchors.delete(id);
      this.watchAnchor();
    };
  }

  /** Stops every timer; the provider calls it when it goes away. */
  dispose(): void {
    this.cancelResume();
    this.stopAnchorTimer();
  }

  // A step's callback may itself end the walkthrough or start another one: the move then stops.
  private replacedSince(snapshot: WalkthroughState): boolean {
    return this.state.walkthroughSteps !== snapshot.walkthroughSteps;
  }

  private nextFrom(snapshot: WalkthroughState): void {
    if (snapshot.currentStep < snapshot.walkthroughSteps.length - 1) {
      this.dispatch({ type: Actions.GO_TO_NEXT_STEP });
    } else {
      this.closeFrom(snapshot);
    }
  }

  private closeFrom(snapshot: WalkthroughState): void {
    this.cancelResume();
    this.dispatch({ type: Actions.CLOSE });
    if (snapshot.status !== 'started') return;
    const onClose = this.onClose;
    this.onClose = undefined;
    onClose?.();
  }

  private scheduleResume(ms: number): void {
    this.cancelResume();
    if (this.state.status === 'stopped') return;
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      this.continueWalkthrough();
    }, ms);
  }

  private cancelResume(): void {
    if (this.resumeTimer === undefined) return;
    clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }

  // A "started" step whose anchor never appears (a list that failed to load) would block the app for
  // good behind the backdrop: after a while the walkthrough ends as a paused one would, without its
  // callback, so that it is offered again.
  private watchAnchor(): void {
    const step = activeStepOf(this.state);
    const missing = this.state.status === 'started' && step !== undefined && !this.anchors.has(step.id);
    if (!missing) {
      this.stopAnchorTimer();
      return;
    }
    const watched = this.anchorWatched;
    if (
      this.anchorTimer !== undefined &&
      watched?.walkthroughSteps === this.state.walkthroughSteps &&
      watched.currentStep === this.state.currentStep
    ) {
      return;
    }
    this.stopAnchorTimer();
    this.anchorWatched = this.state;
    this.anchorTimer = setTimeout(() => {
      this.anchorTimer = undefined;
      this.anchorWatched = undefined;
      log.warn('AppWalkthrough - watchAnchor - anchor not displayed, walkthrough ended: ', step.id);
      this.cancelResume();
      this.dispatch({ type: Actions.CLOSE });
    }, MISSING_ANCHOR_MS);
  }

  private stopAnchorTimer(): void {
    if (this.anchorTimer !== undefined) clearTimeout(this.anchorTimer);
    this.anchorTimer = undefined;
    this.anchorWatched = undefined;
  }
}
