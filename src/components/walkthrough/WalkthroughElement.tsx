import { useRef, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { useAppWalkthrough, useWalkthroughAnchor } from './AppWalkthroughProvider';
import { TooltipOverlay } from './TooltipOverlay';
import type { Insets, TooltipPlacement } from './tooltipPlacement';
import { WalkthroughTooltip } from './WalkthroughTooltip';

const DISPLAY_INSETS: Insets = { top: 0, left: 20, right: 20, bottom: 0 };
const DIMMED = 'rgba(37, 42, 49, 0.6)';

export interface WalkthroughElementProps {
  /** The anchor id: the steps with this id point at this element. */
  id: string;
  children: ReactNode;
  /** What the bubble shows; by default the tooltip of the active step. */
  content?: ReactNode;
  placement?: TooltipPlacement;
  showPreviousBtn?: boolean;
  tooltipContainerStyle?: StyleProp<ViewStyle>;
  primaryActionButtonStyle?: StyleProp<ViewStyle>;
  /** Replaces members of the bubble's margins from the window's edges (0, 20, 20, 0). */
  horizontalInsets?: Partial<Insets>;
  topAdjustment?: number;
  backgroundColor?: string;
  elementStyle?: StyleProp<ViewStyle>;
  highlightedElementStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  closeWithDelay?: boolean;
  waitDuration?: number;
  allowChildInteraction?: boolean;
  closeOnChildInteraction?: boolean;
  /** Accepted for the screens that pass it; without effect. */
  scrollable?: boolean;
}

// The measured place is relative to the window, which on Android lies under the status bar.
const defaultTopAdjustment = () => (Platform.OS === 'ios' ? 0 : -(StatusBar.currentHeight ?? 0));

/** Makes its children the anchor of the walkthrough steps with its id, with their tooltip beside it. */
export function WalkthroughElement({
  id,
  children,
  content,
  placement = 'bottom',
  showPreviousBtn = true,
  tooltipContainerStyle,
  primaryActionButtonStyle,
  horizontalInsets,
  topAdjustment = defaultTopAdjustment(),
  backgroundColor = DIMMED,
  elementStyle,
  highlightedElementStyle,
  contentStyle,
  closeWithDelay = false,
  waitDuration = 0,
  allowChildInteraction = false,
  closeOnChildInteraction = false,
}: WalkthroughElementProps) {
  const walkthrough = useAppWalkthrough();
  const { appearance } = useTheme();
  const anchorRef = useRef<View>(null);
  useWalkthroughAnchor(id);

  const isVisible = walkthrough?.activeStep?.id === id && walkthrough.walkthroughState.status === 'started';

  const requestClose = () => {
    if (!walkthrough) return;
    if (closeWithDelay) setTimeout(walkthrough.close, waitDuration);
    else walkthrough.close();
  };

  return (
    <>
      <View
        ref={anchorRef}
        collapsable={false}
        style={[elementStyle, isVisible && highlightedElementStyle]}
        // While lifted, the copy above the dimmed background is the one to reach.
        aria-hidden={isVisible}
      >
        {children}
      </View>
      <TooltipOverlay
        isVisible={isVisible}
        anchorRef={anchorRef}
        lifted={<View style={[elementStyle, highlightedElementStyle, styles.fill]}>{children}</View>}
        content={() =>
          content ?? (
            <WalkthroughTooltip
              showPreviousBtn={showPreviousBtn}
              tooltipContainerStyle={tooltipContainerStyle}
              primaryActionButtonStyle={primaryActionButtonStyle}
            />
          )
        }
        placement={placement}
        displayInsets={{ ...DISPLAY_INSETS, ...horizontalInsets }}
        topAdjustment={topAdjustment}
        backgroundColor={backgroundColor}
        arrowColor={appearance.dialogBackground}
        contentStyle={contentStyle}
        allowChildInteraction={allowChildInteraction}
        onChildInteraction={allowChildInteraction && closeOnChildInteraction ? requestClose : undefined}
        onCloseRequest={requestClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The copy takes the measured box exactly; the margins around the original lie outside it.
  fill: {
    width: '100%',
    height: '100%',
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginStart: 0,
    marginEnd: 0,
  },
});
