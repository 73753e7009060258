import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryButton, GalleryOutcome, GallerySection } from '@/components/gallery/GallerySection';
import { useAppWalkthrough } from '@/components/walkthrough';
import { KeyUtils } from '@/core/KeyUtils';
import { GuidedTourUtils } from '@/core/store/GuidedTourUtils';

import { Dashboard } from '../navigation/Dashboard';

/** The home tabs in a navigation of their own, and a walkthrough that lifts one of their tabs. */
export function TabBarSection() {
  const walkthrough = useAppWalkthrough();
  const [closes, setCloses] = useState(0);
  // The home tabs' screens read the stored first-use flags, which the app's start-up (not run on a
  // development page) loads; without them the dashboard would present its onboarding sheet here.
  const [toursRead, setToursRead] = useState(false);
  useEffect(() => {
    void GuidedTourUtils.initializeCompletedActions().then(() => setToursRead(true));
  }, []);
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
          {toursRead ? (
            <NavigationIndependentTree>
              <NavigationContainer>
                <Dashboard />
              </NavigationContainer>
            </NavigationIndependentTree>
          ) : null}
        </View>
      </GallerySection>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 360, marginTop: 8, marginHorizontal: -16 },
});
