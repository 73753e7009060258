import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

export interface TopLayerProps {
  /** The stacking level in the browser; the phone draws the layer above every window. */
  zIndex: number;
  children: ReactNode;
}

/**
 * Draws its children above everything the app shows, modal windows included. On iOS a modal is a
 * window of its own above the root view: only a full-window overlay stands above it. Android's
 * notices are the platform's own toasts, drawn by the system above the app.
 */
export function TopLayer({ children }: TopLayerProps) {
  if (Platform.OS === 'ios') {
    return (
      <FullWindowOverlay>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </FullWindowOverlay>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
