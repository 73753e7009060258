import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { BottomTabBar } from '@/components/tabs/BottomTabBar';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';
import { RemoveMyDataStack } from '@/data-removal/RemoveMyDataStack';
import { ActivityFeed } from '@/social-privacy/ActivityFeed';

import { onDemand } from './onDemand';
import type { DashboardTabParamList } from './types';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

// Only "Remove My Data" is on the way from the splash screen; the Social Privacy tab loads when first opened.
const SocialPrivacyTab = onDemand(() =>
  import('@/social-privacy/dashboard/VeskPrivacy').then((m) => m.VeskPrivacy),
);

/** The home tabs; "Remove My Data" opens first. */
export function Dashboard() {
  const { appearance } = useTheme();
  const tabBarLabelStyle = [appearance.style.small, { marginTop: Platform.OS === 'ios' ? 8 : 0 }];
  return (
    <Tab.Navigator
      initialRouteName={KeyUtils.tabs.dataRemoval}
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarLabelStyle,
        sceneStyle: { backgroundColor: appearance.background },
      }}
    >
      <Tab.Screen
        name={KeyUtils.tabs.veskPrivacy}
        component={SocialPrivacyTab}
        options={{
          tabBarButtonTestID: 'tab_vesk_privacy',
          lazy: true,
        }}
      />
      <Tab.Screen
        name={KeyUtils.tabs.dataRemoval}
        component={RemoveMyDataStack}
        options={{ tabBarButtonTestID: 'tab_data_removal' }}
      />
      <Tab.Screen
        name={KeyUtils.tabs.activityFeed}
        component={ActivityFeed}
        options={{
          tabBarButtonTestID: 'tab_activity_feed',
          lazy: false,
        }}
      />
    </Tab.Navigator>
  );
}
