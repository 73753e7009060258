import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { MainNavBar } from '@/components/chrome/MainNavBar';
import { useTheme } from '@/core/theme/ThemeContext';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A home tab's placeholder under the dashboards' top bar, whose menu button opens the menu. */
export function HomeTabPlaceholder() {
  const { appearance } = useTheme();
  return (
    <CustomSafeAreaView style={{ backgroundColor: appearance.background }}>
      <MainNavBar />
      <PlaceholderScreen />
    </CustomSafeAreaView>
  );
}
