import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { ThreeDots } from './networkIcons';

export interface AppMenuProps {
  rescan: () => void;
  logout: () => void;
}

interface Place {
  top: number;
  right: number;
}

const OPTIONS_WIDTH = 126;

/**
 * The header's three-dots menu. On iOS the trigger hands over to the caller's action sheet; elsewhere
 * it opens a small pop-up menu under the trigger.
 */
export function AppMenu({ rescan, logout }: AppMenuProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const trigger = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);

  const open = () => {
    if (Platform.OS === 'ios') {
      rescan();
      return;
    }
    const node = trigger.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => {
      // Under the trigger, its right edge on the trigger's.
      setPlace({ top: y + height, right: Math.max(8, windowWidth() - (x + width)) });
    });
  };

  const choose = (action: () => void) => () => {
    setPlace(null);
    action();
  };

  return (
    <>
      <Pressable
        ref={trigger}
        testID="btn_rescan"
        accessibilityRole="button"
        accessibilityLabel="btn_rescan"
        onPress={open}
        style={styles.trigger}
      >
        <ThreeDots />
      </Pressable>
      <Modal transparent visible={place !== null} onRequestClose={() => setPlace(null)} animationType="none">
        <Pressable style={styles.backdrop} onPress={() => setPlace(null)} testID="btn_menu_backdrop" />
        {place && (
          <View
            testID="btn_menu_options"
            style={[
              styles.options,
              { top: place.top, right: place.right, backgroundColor: appearance.backgroundQuarternary },
            ]}
          >
            {[
              { id: 'btn_menu_rescan', label: t('rescan'), action: rescan },
              { id: 'btn_menu_disconnect', label: t('disconnect'), action: logout },
            ].map(({ id, label, action }) => (
              <Pressable
                key={id}
                testID={id}
                accessibilityRole="menuitem"
                onPress={choose(action)}
                style={styles.option}
              >
                <Text style={[appearance.style.body, { color: appearance.textColorPrimary }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

// Read at the press: the window may have been resized since the first drawing.
const windowWidth = () => Dimensions.get('window').width;

const styles = StyleSheet.create({
  trigger: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  backdrop: StyleSheet.absoluteFill,
  options: {
    position: 'absolute',
    width: OPTIONS_WIDTH,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
    // A raised surface over the tabs and cards it covers, as a platform pop-up menu is.
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  option: { paddingVertical: 10 },
});
