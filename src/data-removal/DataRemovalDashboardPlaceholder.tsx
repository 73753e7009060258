import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RemoveMyDataStackParamList } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { MainNavBar } from '@/components/chrome/MainNavBar';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';
import { TrackerBlockerContainer } from '@/tracker-blocker/TrackerBlockerContainer';

// Stands in for the data-removal dashboard until it is built: the dashboards' top bar with the menu button,
// the tracker-blocker card, and one button that leads to the broker list as the dashboard's View Data Broker button will.
export function DataRemovalDashboardPlaceholder() {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const navigation = useNavigation<NavigationProp<RemoveMyDataStackParamList>>();
  return (
    <CustomSafeAreaView style={[styles.container, { backgroundColor: appearance.background }]}>
      <MainNavBar />
      <TrackerBlockerContainer containerStyle={styles.card} />
      <PlaceholderScreen />
      <Pressable
        testID="btn_view_data_broker"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: appearance.headerColor }]}
        onPress={() => navigation.navigate(KeyUtils.routes.removalRequests)}
      >
        <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
          {t('view_data_broker')}
        </Text>
      </Pressable>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  card: { alignSelf: 'stretch', marginVertical: 28, marginHorizontal: 20 },
  button: { marginBottom: 96, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
});
