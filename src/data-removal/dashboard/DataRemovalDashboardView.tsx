import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  RmdOnboardingFirst,
  RmdOnboardingThird,
  TbOnboardingFirst,
} from '@/assets/svg/DataRemoval/OnboardingIllustrations';
import { MainNavBar } from '@/components/chrome/MainNavBar';
import { useNavHeaderHeight } from '@/components/loader/useNavHeaderHeight';
import { OnboardingSheet, type OnboardingSlide } from '@/components/onboarding/OnboardingSheet';
import { TrackerBlockerContainer } from '@/tracker-blocker/TrackerBlockerContainer';
import {
  WalkthroughStarter,
  type WalkthroughStarterHandle,
} from '@/components/walkthrough/WalkthroughStarter';
import { getDataRemovalOnboardingSlides } from '@/core/remoteConfig/remoteConfigReaders';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';
import { DesiredOutcome } from '@/social-privacy/desired-outcome/DesiredOutcome';

import { DataRemovalTipsCardContainer } from './DataRemovalTipsCardContainer';
import { OneLiner } from './OneLiner';
import { RmdContent } from './RmdContent';

// The pictures keep a quarter of the window's height, taken once.
const PICTURE_HEIGHT = utils.getWindowDimensions().windowHeight * 0.256;
const PICTURES = [
  { Picture: RmdOnboardingFirst, ratio: 32 / 29 },
  { Picture: RmdOnboardingThird, ratio: 69 / 64 },
  { Picture: TbOnboardingFirst, ratio: 1 },
];

function onboardingSlides(mode: string): OnboardingSlide[] {
  return getDataRemovalOnboardingSlides().map((slide, index) => {
    const picture = PICTURES[index];
    return {
      ...slide,
      image: picture ? (
        <picture.Picture mode={mode} width={PICTURE_HEIGHT * picture.ratio} height={PICTURE_HEIGHT} />
      ) : null,
    };
  });
}

function DataRemovalDashboardHeader() {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  return (
    <View>
      <MainNavBar />
      <Text style={[appearance.style.bodySemibold, styles.title, { color: appearance.textColorPrimary }]}>
        {t('remove_my_data')}
      </Text>
      <RmdContent />
    </View>
  );
}

export function DataRemovalDashboardView({
  onboardingSheet,
  walkthroughStarter,
  onCloseOnboarding,
}: {
  onboardingSheet: RefObject<SheetModalHandle | null>;
  walkthroughStarter: RefObject<WalkthroughStarterHandle | null>;
  onCloseOnboarding: (index: number) => void;
}) {
  const { appearance, mode } = useTheme();
  const { paddingTop } = useNavHeaderHeight();
  return (
    <View style={[styles.screen, { backgroundColor: appearance.background }]} testID="data_removal_dashboard">
      <ScrollView contentContainerStyle={{ paddingTop }}>
        <DataRemovalDashboardHeader />
        <TrackerBlockerContainer containerStyle={styles.trackerBlocker} />
        <DesiredOutcome containerStyle={styles.section} />
        <OneLiner containerStyle={styles.section} />
        <DataRemovalTipsCardContainer />
      </ScrollView>
      <OnboardingSheet
        refOnboarding={onboardingSheet}
        onCloseSheet={onCloseOnboarding}
        sliderData={onboardingSlides(mode)}
      />
      <WalkthroughStarter ref={walkthroughStarter} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginTop: 18, marginBottom: 6, marginHorizontal: 20 },
  trackerBlocker: { marginVertical: 28, marginHorizontal: 20 },
  section: { marginBottom: 28 },
});
