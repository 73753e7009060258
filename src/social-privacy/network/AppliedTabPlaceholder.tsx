import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { placeholderTestId } from '@/app/placeholders/placeholderTestId';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import type { NetworkTabParamList } from './networkScreenLogic';

/** Stands in for the Applied tab until it is built; it already marks itself the selected tab. */
export function AppliedTabPlaceholder({ route }: { route: RouteProp<NetworkTabParamList, 'Applied'> }) {
  const { appearance } = useTheme();
  const { selectedTabRef } = route.params;
  useFocusEffect(
    useCallback(() => {
      selectedTabRef.current = KeyUtils.tabs.applied;
    }, [selectedTabRef]),
  );
  return (
    <View
      style={[styles.container, { backgroundColor: appearance.background }]}
      testID={placeholderTestId(route.name)}
    >
      <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
