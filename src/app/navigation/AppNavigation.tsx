import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AutomationWrapper } from '@/automation/bridge/AutomationWrapper';
import { loadWebService } from '@/automation/loadWebService';
import { isTestBuild } from '@/core/Config';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import { setAppLinkRouter } from '@/platform/app-links';

import { SplashScreen } from '../SplashScreen';
import { Dashboard } from './Dashboard';
import { linking, routeAppLink } from './linking';
import { unplainParams } from './plainParams';
import { onDemand } from './onDemand';
import { testerRoutes } from '../testerOnly';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigation, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const routes = KeyUtils.routes;

/**
 * The root stack in registration order. Only the splash screen and the home tabs are in the start-up bundle;
 * every other screen loads on demand (on the web a chunk of its own, or one shared with the screens it shares
 * code with).
 */
const rootRoutes: {
  name: keyof RootStackParamList;
  component: ComponentType<any>;
  gestureEnabled?: boolean;
}[] = [
  { name: routes.splash, component: SplashScreen },
  {
    name: routes.loginOrRegister,
    component: onDemand(() => import('@/api/LoginOrRegister').then((m) => m.LoginOrRegister)),
  },
  { name: routes.dashboard, component: Dashboard },
  {
    name: routes.facebookWebView,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.FacebookWebView)),
  },
  {
    name: routes.spmInnerScreen,
    // Its tabs drive the automation engine from their first drawing: the engine, in the same chunk, is loaded
    // before it shows.
    component: onDemand(() =>
      Promise.all([import('@/automation/networkFlow'), loadWebService()]).then(([m]) => m.SPMInnerScreen),
    ),
  },
  {
    name: routes.accountSelection,
    component: onDemand(() =>
      import('@/social-privacy/account-selection/AccountSelection').then((m) => m.AccountSelection),
    ),
  },
  {
    name: routes.accountDetails,
    component: onDemand(() => import('@/api/AccountDetails').then((m) => m.AccountDetails)),
  },
  {
    name: routes.scanning,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.ScanningScreen)),
  },
  {
    name: routes.activityWeeklyReport,
    component: onDemand(() =>
      import('@/social-privacy/ActivityWeeklyReport').then((m) => m.ActivityWeeklyReport),
    ),
  },
  {
    name: routes.appearanceScreen,
    component: onDemand(() => import('@/menu/menuScreens').then((m) => m.AppearanceScreen)),
  },
  {
    name: routes.communitySupport,
    component: onDemand(() => import('@/menu/menuScreens').then((m) => m.CommunitySupport)),
  },
  {
    name: routes.applyAll,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.ApplyAll)),
  },
  // The developer screens; builds that are not test builds carry none.
  ...testerRoutes,
  {
    name: routes.instagramWebView,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.InstagramWebView)),
  },
  {
    name: routes.googleWebView,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.GoogleWebView)),
  },
  {
    name: routes.linkedinWebView,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.LinkedinWebView)),
  },
  {
    name: routes.spotifyWebView,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.Spotify)),
  },
  {
    name: routes.twitter,
    component: onDemand(() => import('@/automation/networkFlow').then((m) => m.TwitterWebView)),
  },
  {
    name: routes.betaEnrollment,
    component: onDemand(() => import('@/menu/menuScreens').then((m) => m.BetaEnrollment)),
  },
  {
    name: routes.betaEnrolled,
    component: onDemand(() => import('@/menu/menuScreens').then((m) => m.BetaEnrolled)),
  },
  {
    name: routes.menu,
    component: onDemand(() => import('@/menu/menuScreens').then((m) => m.AppSettings)),
  },
  {
    name: routes.createMyProfile,
    component: onDemand(() =>
      import('@/data-removal/profile/CreateMyProfile').then((m) => m.CreateMyProfile),
    ),
  },
  {
    name: routes.limitedPowerOfAttorney,
    component: onDemand(() =>
      import('@/data-removal/attorney/LimitedPowerOfAttorney').then((m) => m.LimitedPowerOfAttorney),
    ),
  },
  {
    name: routes.signingPowerOfAttorney,
    component: onDemand(() =>
      import('@/data-removal/signing/SigningPowerOfAttorney').then((m) => m.SigningPowerOfAttorney),
    ),
    gestureEnabled: false,
  },
  {
    name: routes.trackerBlockerDetails,
    component: onDemand(() =>
      import('@/tracker-blocker/TrackerBlockerDetailsScreen').then((m) => m.TrackerBlockerDetailsScreen),
    ),
  },
];

export const ROOT_ROUTE_NAMES = rootRoutes.map((route) => route.name);

/** The root stack's routes for a test build or another build: developer screens exist in test builds only. */
export function rootRoutesFor(testBuild: boolean): typeof rootRoutes {
  return testBuild ? rootRoutes : rootRoutes.filter((route) => !testerRoutes.includes(route));
}

function LaunchLinkSpinner() {
  return (
    <View style={styles.spinner} testID="navigation_loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

// A parameter that is not a plain value is a fault of the screen that gave it.
function reportUnplainParams(state: Parameters<typeof unplainParams>[0] | undefined) {
  const found = unplainParams(state);
  if (found.length > 0) log.error('AppNavigation - route parameters not plain values: ', found.join(', '));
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
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      fallback={<LaunchLinkSpinner />}
      onStateChange={reportUnplainParams}
    >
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
