import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useUserState } from '@/api/useUserState';
import { ConnectDrawing } from '@/assets/svg/socialPrivacy/BannerDrawings';
import { HeaderPattern } from '@/assets/svg/socialPrivacy/HeaderPattern';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { MainNavBar } from '@/components/chrome/MainNavBar';
import { useNavHeaderHeight } from '@/components/loader/useNavHeaderHeight';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { getSliderContents } from '@/core/remoteConfig/remoteConfigReaders';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { useTheme } from '@/core/theme/ThemeContext';

import { BannerPlate, BannerTexts, bannerStyles } from './BannerParts';
import { DashboardCarousel } from './DashboardCarousel';
import type { DashboardState } from './dashboardLogic';
import { chooseBanner, hasGuestButton } from './headerLogic';
import { LockIcon } from './LockIcon';

export interface SPMDashboardHeaderProps extends Pick<
  DashboardState,
  'sessions' | 'areScanned' | 'sessionExpiries' | 'issuesCounts'
> {
  carouselItems: DashboardState['networkList'];
}

/** The sign-in invitation of a guest. */
function GuestBanner({ theme }: { theme: AppearanceTokens }) {
  const record = getSliderContents().slider_not_login;
  const { title, subtitle, action, destination, cta } = record;
  return (
    <View style={[bannerStyles.banner, styles.bannerBottom]} testID="banner_guest">
      <BannerPlate theme={theme}>
        <LockIcon />
      </BannerPlate>
      <BannerTexts theme={theme} title={title} subtitle={subtitle} />
      {hasGuestButton(record) ? (
        <IconButton
          id="btn_login"
          variant={ButtonVariants.FILLED}
          width={100}
          label={cta}
          marginTop={10}
          buttonAction={() => {
            getTracker().trackClickCarouselCTA({ message: title, action, destination, cta });
            return LinkingUtils.openDeepLink({ action, destination, isFrom: ScreenFlows.DASHBOARD });
          }}
        />
      ) : null}
    </View>
  );
}

/** A signed-in user without a connected network: the plate leads to account selection. */
function NoNetworkBanner({ theme }: { theme: AppearanceTokens }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { title, subtitle } = getSliderContents().slider_no_social_media_connected;
  return (
    <View style={[bannerStyles.banner, styles.noNetwork]} testID="banner_no_network">
      <Pressable
        testID="btn_connect_social_media"
        accessibilityLabel="btn_connect_social_media"
        role="button"
        onPress={() =>
          navigation.navigate(KeyUtils.routes.accountSelection, {
            isFrom: ScreenFlows.DASHBOARD,
            source: 'spm-dashboard',
          })
        }
      >
        <BannerPlate theme={theme}>
          <ConnectDrawing color={theme.textColorPrimary} />
        </BannerPlate>
      </Pressable>
      <BannerTexts theme={theme} title={title} subtitle={subtitle} />
    </View>
  );
}

/** The patterned top of the dashboard: the top bar and the banner that fits the user. */
export function SPMDashboardHeader({
  sessions,
  carouselItems,
  areScanned,
  sessionExpiries,
  issuesCounts,
}: SPMDashboardHeaderProps) {
  const { mode, appearance } = useTheme();
  const [userState] = useUserState();
  const { paddingTop } = useNavHeaderHeight();
  const banner = chooseBanner(userState.isLoggedIn, sessions);
  return (
    <View style={[styles.header, { paddingTop, backgroundColor: appearance.sliderBackground }]}>
      <HeaderPattern dark={mode === 'dark'} />
      <MainNavBar />
      {banner === 'guest' ? (
        <GuestBanner theme={appearance} />
      ) : banner === 'noNetwork' ? (
        <NoNetworkBanner theme={appearance} />
      ) : (
        <DashboardCarousel
          carouselItems={carouselItems}
          areScanned={areScanned}
          sessionExpiries={sessionExpiries}
          issuesCounts={issuesCounts}
          theme={appearance}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  bannerBottom: { paddingBottom: 24 },
  noNetwork: { paddingBottom: 66 },
});
