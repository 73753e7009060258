import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';
import { CrossIcon } from '@/assets/svg/icons/CrossIcon';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

export interface HeaderViewProps {
  title?: string;
  theme: AppearanceTokens;
  /** With it the header shows the back button, or with `showCross` the close button. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  showCross?: boolean;
  /** Run by the close button; given whenever `showCross` is. */
  action?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

function SlotButton({
  id,
  onPress,
  children,
}: {
  id: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <View aria-hidden>{children}</View>
    </Pressable>
  );
}

/** A header row: a back button or a close button at one end, the title in the middle. */
export function HeaderView({
  title,
  theme,
  navigation,
  showCross = false,
  action,
  containerStyle,
  titleStyle,
}: HeaderViewProps) {
  const stroke = theme.textColorPrimary;
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={[styles.slot, styles.left]}>
        {navigation && !showCross && (
          <SlotButton id="btn_left_arrow" onPress={() => navigation.goBack()}>
            <BackArrowIcon stroke={stroke} />
          </SlotButton>
        )}
      </View>
      {!!title && (
        <Text
          accessibilityRole="header"
          style={[theme.style.headingH2, { color: theme.textColorPrimary }, styles.title, titleStyle]}
        >
          {title}
        </Text>
      )}
      <View style={[styles.slot, styles.right]}>
        {navigation && showCross && (
          <SlotButton id="btn_cross" onPress={action}>
            <CrossIcon stroke={stroke} />
          </SlotButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  slot: { width: 40, height: 40, marginVertical: 4, alignItems: 'center', justifyContent: 'center' },
  left: { marginLeft: 4 },
  right: { marginRight: 4 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
