import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccountDetails } from '@/api/AccountDetails';
import { LoginOrRegister } from '@/api/LoginOrRegister';
import { AutomationWrapper } from '@/automation/bridge/AutomationWrapper';
import { ApplyAll } from '@/automation/scanning/ApplyAll';
import { ScanningScreen } from '@/automation/scanning/ScanningScreen';
import { FacebookWebView } from '@/automation/sign-in/FacebookWebView';
import { GoogleWebView } from '@/automation/sign-in/GoogleWebView';
import { InstagramWebView } from '@/automation/sign-in/InstagramWebView';
import { LinkedinWebView } from '@/automation/sign-in/LinkedinWebView';
import { Spotify } from '@/automation/sign-in/Spotify';
import { TwitterWebView } from '@/automation/sign-in/TwitterWebView';
import { isTestBuild } from '@/core/Config';
import { KeyUtils } from '@/core/KeyUtils';
import { SPMInnerScreen } from '@/social-privacy/network/SPMInnerScreen';
import { useTheme } from '@/core/theme/ThemeContext';
import { LimitedPowerOfAttorney } from '@/data-removal/attorney/LimitedPowerOfAttorney';
import { CreateMyProfile } from '@/data-removal/profile/CreateMyProfile';
import { SigningPowerOfAttorney } from '@/data-removal/signing/SigningPowerOfAttorney';
import { setAppLinkRouter } from '@/platform/app-links';
import { AppearanceScreen } from '@/menu/AppearanceScreen';
import { AppSettings } from '@/menu/AppSettings';
import { BetaEnrolled } from '@/menu/BetaEnrolled';
import { BetaEnrollment } from '@/menu/BetaEnrollment';
import { CommunitySupport } from '@/menu/CommunitySupport';
import { LogsDashboard } from '@/menu/LogsDashboard';
import { TestersDashboard } from '@/menu/TestersDashboard';
import { ViewIds } from '@/menu/ViewIds';
import { ActivityWeeklyReport } from '@/social-privacy/ActivityWeeklyReport';
import { AccountSelection } from '@/social-privacy/account-selection/AccountSelection';
import { TrackerBlockerDetailsScreen } from '@/tracker-blocker/TrackerBlockerDetailsScreen';

import { SplashScreen } from '../SplashScreen';
import { Dashboard } from './Dashboard';
import { linking, routeAppLink } from './linking';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigation, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const routes = KeyUtils.routes;

/** The root stack in registration order; screens of later parts of the app are placeholders until built. */
const rootRoutes: {
  name: keyof RootStackParamList;
  component: ComponentType<any>;
  gestureEnabled?: boolean;
}[] = [
  { name: routes.splash, component: SplashScreen },
  { name: routes.loginOrRegister, component: LoginOrRegister },
  { name: routes.dashboard, component: Dashboard },
  { name: routes.facebookWebView, component: FacebookWebView },
  { name: routes.spmInnerScreen, component: SPMInnerScreen },
  { name: routes.accountSelection, component: AccountSelection },
  { name: routes.accountDetails, component: AccountDetails },
  { name: routes.scanning, component: ScanningScreen },
  { name: routes.activityWeeklyReport, component: ActivityWeeklyReport },
  { name: routes.appearanceScreen, component: AppearanceScreen },
  { name: routes.communitySupport, component: CommunitySupport },
  { name: routes.applyAll, component: ApplyAll },
  { name: routes.viewIds, component: ViewIds },
  { name: routes.testersDashboard, component: TestersDashboard },
  { name: routes.logsDashboard, component: LogsDashboard },
  { name: routes.instagramWebView, component: InstagramWebView },
  { name: routes.googleWebView, component: GoogleWebView },
  { name: routes.linkedinWebView, component: LinkedinWebView },
  { name: routes.spotifyWebView, component: Spotify },
  { name: routes.twitter, component: TwitterWebView },
  { name: routes.betaEnrollment, component: BetaEnrollment },
  { name: routes.betaEnrolled, component: BetaEnrolled },
  { name: routes.menu, component: AppSettings },
  { name: routes.createMyProfile, component: CreateMyProfile },
  { name: routes.limitedPowerOfAttorney, component: LimitedPowerOfAttorney },
  { name: routes.signingPowerOfAttorney, component: SigningPowerOfAttorney, gestureEnabled: false },
  { name: routes.trackerBlockerDetails, component: TrackerBlockerDetailsScreen },
];

export const ROOT_ROUTE_NAMES = rootRoutes.map((route) => route.name);

// Developer screens exist in test builds only: a production binary shows no logs, counts or user id.
const TEST_BUILD_ROUTES: readonly string[] = [routes.viewIds, routes.testersDashboard, routes.logsDashboard];

/** The root stack's routes for a test build or another build. */
export function rootRoutesFor(testBuild: boolean): typeof rootRoutes {
  return testBuild ? rootRoutes : rootRoutes.filter((route) => !TEST_BUILD_ROUTES.includes(route.name));
}

function LaunchLinkSpinner() {
  return (
    <View style={styles.spinner} testID="navigation_loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The navigation container with the app's one screen stack and the hidden automation host. */
export function AppNavigation() {
  const { appearance } = useTheme();
  // Decided when the tree draws, so that a test can switch the flavour.
  const registered = rootRoutesFor(isTestBuild());
  useEffect(() => {
    setAppLinkRouter((url) => navigationRef.isReady() && routeAppLink(navigationRef.dispatch, url));
    return () => setAppLinkRouter(undefined);
  }, []);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} fallback={<LaunchLinkSpinner />}>
      <Stack.Navigator
        initialRouteName={routes.splash}
        screenOptions={{
          headerShown: false,
          contentStyle: { flex: 1, backgroundColor: appearance.background },
        }}
      >
        {registered.map(({ name, component, gestureEnabled }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={gestureEnabled === false ? { gestureEnabled } : undefined}
          />
        ))}
      </Stack.Navigator>
      <AutomationWrapper />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
