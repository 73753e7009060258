import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavHeaderHeight } from '@/components/loader/useNavHeaderHeight';
import { useTheme } from '@/core/theme/ThemeContext';

import { HeaderBackButton } from './HeaderBackButton';

/** A broker details' top bar: back, then the title, a link when `onClickLink` is given. */
export function MainHeader({ title, onClickLink }: { title: string; onClickLink?: () => void }) {
  const { appearance } = useTheme();
  const navigation = useNavigation();
  const { paddingTop, navHeaderHeight } = useNavHeaderHeight();
  return (
    <View style={{ height: navHeaderHeight, paddingTop, backgroundColor: appearance.headerColor }}>
      <View style={styles.row}>
        <HeaderBackButton onPress={() => navigation.goBack()} />
        {onClickLink ? (
          <Pressable testID="btn_link" accessibilityRole="link" style={styles.title} onPress={onClickLink}>
            <Text
              numberOfLines={1}
              style={[appearance.style.bodySemibold, { color: appearance.dashboardActiveDotColor }]}
            >
              {title}
            </Text>
          </Pressable>
        ) : (
          <Text
            numberOfLines={1}
            style={[appearance.style.bodySemibold, styles.title, { color: appearance.textColorPrimary }]}
          >
            {title}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10, flexShrink: 1 },
});
