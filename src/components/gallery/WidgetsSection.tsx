import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import sampleSlide from '@/assets/images/sample_slide.png';
import { DataRemovalTabIcon } from '@/assets/svg/tabs/DataRemovalTabIcon';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import { MainNavBar } from '../chrome/MainNavBar';
import { Divider } from '../widgets/Divider';
import { EmptyState } from '../widgets/EmptyState';
import { HeaderView } from '../widgets/HeaderView';
import { ResponsiveImage } from '../widgets/ResponsiveImage';
import { ScanningStatus } from '../widgets/ScanningStatus';
import { GallerySection } from './GallerySection';

type BarsParams = { Bars: undefined; Menu: undefined };
const Stack = createNativeStackNavigator<BarsParams>();

function Bars({ navigation }: NativeStackScreenProps<BarsParams, 'Bars'>) {
  const { appearance } = useTheme();
  const title = [appearance.style.headingH2, { color: appearance.textColorPrimary }];
  return (
    <View style={[styles.bars, { backgroundColor: appearance.background }]}>
      <MainNavBar component={<Text style={title}>Activity Feed</Text>} />
      <MainNavBar />
      <HeaderView title="Weekly report" theme={appearance} navigation={navigation} />
      <HeaderView
        title="Authorization"
        theme={appearance}
        navigation={navigation}
        showCross
        action={() => navigation.goBack()}
        titleStyle={appearance.style.LoraheadingH2}
      />
      <HeaderView title="No buttons" theme={appearance} />
    </View>
  );
}

function MenuStandIn({ navigation }: NativeStackScreenProps<BarsParams, 'Menu'>) {
  const { appearance } = useTheme();
  return (
    <View style={[styles.bars, { backgroundColor: appearance.background }]} testID="gallery_menu_screen">
      <HeaderView title={KeyUtils.tabs.menu} theme={appearance} navigation={navigation} />
    </View>
  );
}

/** The kit's bars and small widgets; the top bars in a navigation of their own so that their buttons work. */
export function WidgetsSection() {
  const { appearance } = useTheme();
  const [retries, setRetries] = useState(0);
  return (
    <>
      <View testID="gallery_bars">
        <GallerySection title="Top bars and headers">
          <View style={styles.barsBox}>
            <NavigationIndependentTree>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Bars" component={Bars} />
                  <Stack.Screen name={KeyUtils.routes.menu} component={MenuStandIn} />
                </Stack.Navigator>
              </NavigationContainer>
            </NavigationIndependentTree>
          </View>
        </GallerySection>
      </View>
      <View testID="gallery_widgets">
        <GallerySection title="Status pills, empty state, divider, image">
          <ScanningStatus
            id="gallery_scanning"
            scanning
            message="Evaluating privacy settings"
            theme={appearance}
          />
          <ScanningStatus
            id="gallery_done"
            scanning={false}
            message="Getting recommendations"
            theme={appearance}
          />
          <ScanningStatus
            id="gallery_error"
            scanning
            error
            message={`Something went wrong: tap to retry (${retries})`}
            action={() => setRetries((n) => n + 1)}
            theme={appearance}
            containerStyle={{ width: 290 }}
          />
          <Divider style={styles.divider} />
          <EmptyState
            Icon={<DataRemovalTabIcon />}
            theme={appearance}
            title="No requests yet"
            description="Requests to data brokers show here once they have been sent on your behalf."
          />
          <Divider style={styles.divider} />
          <View style={styles.image}>
            <ResponsiveImage
              accessibilityLabel="sample picture"
              source={sampleSlide}
              aspectRatio={{ width: 120, height: 120 }}
            />
          </View>
        </GallerySection>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  barsBox: { height: 330, marginTop: 8 },
  bars: { flex: 1, gap: 8, paddingVertical: 8 },
  divider: { marginVertical: 16 },
  image: { alignItems: 'center' },
});
