import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThumbIcon } from '@/assets/svg/icons/ThumbIcon';
import { useBusyGuard, type BusyGuard } from '@/components/buttons/useBusyGuard';
import { useTheme } from '@/core/theme/ThemeContext';

export interface DesiredOutcomePopUpProps {
  onPressUp: () => void;
  onPressDown: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

function ThumbButton({
  id,
  down,
  onPress,
  guard,
}: {
  id: string;
  down: boolean;
  onPress: () => void;
  guard: BusyGuard;
}) {
  const { appearance } = useTheme();
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="button"
      onPress={() => guard.run(onPress)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.thumb,
        { backgroundColor: appearance.background, borderColor: appearance.tabsBackground },
      ]}
    >
      <View aria-hidden>
        <ThumbIcon
          stroke={appearance.thumbIconStroke}
          fill={pressed ? appearance.thumbIconFill : 'none'}
          down={down}
        />
      </View>
    </Pressable>
  );
}

/** The desired-outcome card: "Are you enjoying using VeskPrivacy?" with thumbs up and down. */
export function DesiredOutcomePopUp({ onPressUp, onPressDown, containerStyle }: DesiredOutcomePopUpProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  // One answer: the two thumbs share the guard.
  const guard = useBusyGuard();
  return (
    <View
      testID="desired_outcome"
      style={[
        styles.card,
        {
          borderColor: appearance.quickActionBackgroundColor,
          backgroundColor: appearance.backgroundQuarternary,
        },
        containerStyle,
      ]}
    >
      <Text style={[appearance.style.small, styles.text, { color: appearance.textColorPrimary }]}>
        {t('are_you_enjoying_veskprivacy')}
      </Text>
      <View style={styles.buttons}>
        <ThumbButton id="btn_like" down={false} onPress={onPressUp} guard={guard} />
        <ThumbButton id="btn_dislike" down onPress={onPressDown} guard={guard} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  text: { flexShrink: 1, marginRight: 5 },
  buttons: { width: 109, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
