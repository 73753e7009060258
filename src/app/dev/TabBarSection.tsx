import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryButton, GalleryOutcome, GallerySection } from '@/components/gallery/GallerySection';
import { useAppWalkthrough } from '@/components/walkthrough';
import { KeyUtils } from '@/core/KeyUtils';

import { Dashboard } from '../navigation/Dashboard';

/** The home tabs in a navigation of their own, and a walkthrough that lifts one of their tabs. */
export function TabBarSection() {
  const walkthrough = useAppWalkthrough();
  const [closes, setCloses] = useState(0);
  return (
    <View testID="gallery_tab_bar">
      <GallerySection title="Tab bar">
        <GalleryButton
          id="btn_gallery_lift_tab"
          label='Lift the "Activity Feed" tab'
          onPress={() =>
            walkthrough?.start(
              [
                {
                  id: KeyUtils.tabs.activityFeed,
                  meta: {
                    title: 'Your activity',
                    description: 'Everything the app did for you, day by day.',
                  },
                },
              ],
              () => setCloses((n) => n + 1),
            )
          }
        />
        <GalleryOutcome testID="gallery_tab_bar_result" text={`closed ${closes} time(s)`} />
        <View style={styles.box}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Dashboard />
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
      </GallerySection>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 360, marginTop: 8, marginHorizontal: -16 },
});
