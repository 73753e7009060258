import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { WalkthroughController } from './WalkthroughController';
import { activeStepOf, type WalkthroughState, type WalkthroughStep } from './walkthroughReducer';

/** The control object of the app's one walkthrough. */
export interface AppWalkthroughControl {
  start(steps: WalkthroughStep[], onClose?: () => void): void;
  close(): void;
  pauseWalkthrough(): void;
  continueWalkthrough(): void;
  /** Advances one step, or ends the walkthrough on the last step. */
  goToNextStep(): void;
  goToPreviousStep(): void;
  /** The step at currentStep; none while currentStep is -1. */
  activeStep: WalkthroughStep | undefined;
  walkthroughState: WalkthroughState;
}

export const AppWalkthroughContext = createContext<AppWalkthroughControl | null>(null);

// The moves and the anchors' registrations, for the kit's own walkthrough parts.
const WalkthroughControllerContext = createContext<WalkthroughController | null>(null);

/** Holds the walkthrough and, while it runs, covers the whole app with a backdrop that takes every touch. */
export function AppWalkthroughProvider({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new WalkthroughController());
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const control = useMemo<AppWalkthroughControl>(
    () => ({
      start: controller.start,
      close: controller.close,
      pauseWalkthrough: controller.pauseWalkthrough,
      continueWalkthrough: controller.continueWalkthrough,
      goToNextStep: controller.goToNextStep,
      goToPreviousStep: controller.goToPreviousStep,
      activeStep: activeStepOf(state),
      walkthroughState: state,
    }),
    [controller, state],
  );
  const { appearance } = useTheme();

  return (
    <WalkthroughControllerContext.Provider value={controller}>
      <AppWalkthroughContext.Provider value={control}>
        <View style={styles.root}>
          {children}
          {state.isBackdropVisible && (
            <View
              testID="walkthrough_backdrop"
              style={[StyleSheet.absoluteFill, { backgroundColor: appearance.translucentBlack40 }]}
              onStartShouldSetResponder={() => true}
            />
          )}
        </View>
      </AppWalkthroughContext.Provider>
    </WalkthroughControllerContext.Provider>
  );
}

/** The control object of the nearest provider; null outside one. */
export function useAppWalkthrough(): AppWalkthroughControl | null {
  return useContext(AppWalkthroughContext);
}

/**
 * The active step's moves, as the tooltip's buttons run them. A move acts only while the walkthrough
 * still shows the step that this render drew, so a quick second press on the same button does nothing.
 */
export function useAppWalkthroughNavigators() {
  const controller = useContext(WalkthroughControllerContext);
  const shown = useContext(AppWalkthroughContext)?.walkthroughState;
  return useMemo(
    () => ({
      onViewStep: shown ? activeStepOf(shown)?.onViewStep : undefined,
      moveToNextWalkthroughStep: () => {
        if (shown) controller?.moveToNextStep(shown);
      },
      moveToPreviousWalkthroughStep: () => {
        if (shown) controller?.moveToPreviousStep(shown);
      },
    }),
    [controller, shown],
  );
}

/** Reads the walkthrough as the last change left it, which may be newer than what this render drew. */
export function useLatestWalkthroughState(): () => WalkthroughState | undefined {
  const controller = useContext(WalkthroughControllerContext);
  return useCallback(() => controller?.getSnapshot(), [controller]);
}

/** Tells the walkthrough that an element with this anchor id is displayed while the caller is mounted. */
export function useWalkthroughAnchor(id: string): void {
  const controller = useContext(WalkthroughControllerContext);
  useEffect(() => controller?.registerAnchor(id), [controller, id]);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
