import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dashboard } from '@/app/navigation/Dashboard';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import { useAppWalkthrough } from '../walkthrough';
import { GalleryAction, GallerySection } from './GallerySection';

/** The home tabs in a navigation of their own, and a walkthrough that lifts one of their tabs. */
export function TabBarSection() {
  const { appearance } = useTheme();
  const walkthrough = useAppWalkthrough();
  const [closes, setCloses] = useState(0);
  return (
    <GallerySection id="gallery_tab_bar" title="Tab bar">
      <GalleryAction
        id="btn_gallery_lift_tab"
        label='Lift the "Activity Feed" tab'
        onPress={() =>
          walkthrough?.start(
            [
              {
                id: KeyUtils.tabs.activityFeed,
                meta: { title: 'Your activity', description: 'Everything the app did for you, day by day.' },
              },
            ],
            () => setCloses((n) => n + 1),
          )
        }
      />
      <Text
        style={[appearance.style.small, { color: appearance.textColorSecondary }]}
        testID="gallery_tab_bar_result"
      >
        {`closed ${closes} time(s)`}
      </Text>
      <View style={styles.box}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Dashboard />
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  box: { height: 360, marginTop: 8, marginHorizontal: -16 },
});
