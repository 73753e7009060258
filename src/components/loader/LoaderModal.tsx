import type { ComponentType } from 'react';
import { Modal, StyleSheet, View, type DimensionValue } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { DialogVariants } from './DialogVariants';
import { ProgressView } from './ProgressView';
import { useNavHeaderHeight } from './useNavHeaderHeight';

export interface LoaderModalProps {
  message?: string;
  visible: boolean;
  icon?: ComponentType;
  width?: DimensionValue;
}

// Nothing but its caller closes the loader: not the back button, not Escape, not a tap.
const ignoreCloseRequest = () => undefined;

/** The waiting overlay below the status bar; it blocks every touch on the screens beneath it. */
export function LoaderModal({ message = '', visible, icon, width }: LoaderModalProps) {
  const { appearance } = useTheme();
  const { paddingTop } = useNavHeaderHeight();
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreCloseRequest}>
      <View
        testID="loader_modal"
        style={[styles.backdrop, { backgroundColor: appearance.translucentBlack40 }]}
      >
        <View style={[styles.content, { marginTop: paddingTop }]} aria-busy>
          <ProgressView
            message={message}
            variant={DialogVariants.PROGRESS_BAR}
            icon={icon}
            width={width || '60%'}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  content: { flex: 1 },
});
