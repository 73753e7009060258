import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { releaseProps } from '@/platform/press-release';

import { measureWhenSettled } from './measureAnchor';
import { ARROW, placeBubble, type Insets, type Rect, type TooltipPlacement } from './tooltipPlacement';

export interface TooltipOverlayProps {
  isVisible: boolean;
  /** The anchor in its place on the screen, measured before the overlay shows. */
  anchorRef: RefObject<View | null>;
  /** The anchor drawn again above the dimmed background, at its measured place. */
  lifted: ReactNode;
  /** The bubble's content; created only while the overlay shows. */
  content: () => ReactNode;
  placement: TooltipPlacement;
  displayInsets: Insets;
  /** Added to the measured top of the anchor. */
  topAdjustment: number;
  backgroundColor: string;
  arrowColor: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** The lifted anchor can be pressed. */
  allowChildInteraction: boolean;
  /** Called when a press on the lifted anchor ends. */
  onChildInteraction?: () => void;
  /** The system's back request (Android's back button, Escape in the browser). */
  onCloseRequest: () => void;
}

/**
 * A coach mark above the whole app: a dimmed window with the anchor lifted above it and a bubble beside it.
 * Neither the dimmed background nor the bubble closes it.
 */
export function TooltipOverlay(props: TooltipOverlayProps) {
  // Mounted anew for each showing, so that nothing measured for the last one is reused.
  return props.isVisible ? <ShownOverlay {...props} /> : null;
}

function ShownOverlay({
  anchorRef,
  lifted,
  content,
  placement,
  displayInsets,
  topAdjustment,
  backgroundColor,
  arrowColor,
  contentStyle,
  allowChildInteraction,
  onChildInteraction,
  onCloseRequest,
}: TooltipOverlayProps) {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [bubble, setBubble] = useState<{ width: number; height: number } | null>(null);

  useEffect(
    () => measureWhenSettled(() => anchorRef.current, setAnchor),
    [anchorRef, window.width, window.height],
  );

  if (!anchor) return null;

  const liftedRect = { ...anchor, y: anchor.y + topAdjustment };
  const place = bubble ? placeBubble(liftedRect, bubble, window, displayInsets, placement) : null;
  const arrowDown = place?.placement === 'top';

  return (
    <Modal transparent visible animationType="none" onRequestClose={onCloseRequest}>
      <View style={StyleSheet.absoluteFill} accessible={false} testID="walkthrough_overlay">
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
          onStartShouldSetResponder={() => true}
          testID="walkthrough_overlay_background"
        />
        <View
          testID="walkthrough_lifted_anchor"
          pointerEvents={allowChildInteraction ? 'box-none' : 'none'}
          style={[
            styles.lifted,
            { left: liftedRect.x, top: liftedRect.y, width: liftedRect.width, height: liftedRect.height },
          ]}
          {...(onChildInteraction ? releaseProps(onChildInteraction) : undefined)}
        >
          {lifted}
        </View>
        {place && (
          <View
            style={[
              styles.arrow,
              arrowDown
                ? { borderTopWidth: ARROW.height, borderTopColor: arrowColor }
                : { borderBottomWidth: ARROW.height, borderBottomColor: arrowColor },
              { left: place.arrowLeft, top: place.arrowTop },
            ]}
          />
        )}
        <View
          testID="walkthrough_tooltip"
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            if (bubble?.width !== width || bubble?.height !== height) setBubble({ width, height });
          }}
          style={[
            styles.bubble,
            {
              left: place?.left ?? 0,
              top: place?.top ?? 0,
              maxWidth: window.width - displayInsets.left - displayInsets.right,
              // Drawn unseen once to learn its size, then placed.
              opacity: place ? 1 : 0,
            },
            contentStyle,
          ]}
        >
          {content()}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  lifted: { position: 'absolute' },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW.width / 2,
    borderRightWidth: ARROW.width / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bubble: { position: 'absolute', padding: 0, borderRadius: 18, overflow: 'hidden' },
});
