import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActionSheetIOS, Platform, StyleSheet, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import type { RootStackParamList } from '@/app/navigation/types';
import { WalkthroughIds } from '@/components/walkthrough';
import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import { Recommended } from '../recommended/Recommended';
import { networkName, type HeaderAction } from '../recommended/recommendedActions';
import { Applied } from '../applied/Applied';
import { Check, FilledCheck, FilledThumbsUp, ThumbsUp } from './networkIcons';
import { headerEventFor, sheetChoiceAction, type NetworkTabParamList } from './networkScreenLogic';
import { createNetworkScreenHolders, NetworkScreenContext } from './NetworkScreenHolders';
import { SPMScreenHeader } from './SPMScreenHeader';
import { TopTabBar } from './TopTabBar';

const Tabs = createMaterialTopTabNavigator<NetworkTabParamList>();

type Props = NativeStackScreenProps<RootStackParamList, 'SPMInnerScreen'>;

/** One connected network: the header with its menu over the Recommended and Applied tabs. */
export function SPMInnerScreen({ navigation, route }: Props) {
  const { socialMediaType } = route.params;
  const { appearance, mode } = useTheme();
  // Holders the tabs share through context; made once per screen.
  const [holders] = useState(createNetworkScreenHolders);
  const { selectedTab, rescanRunning } = holders;
  const title = networkName(socialMediaType);

  const performAction = (action: HeaderAction) => {
    const event = headerEventFor(selectedTab.current);
    if (event) AppEvents.emit(event, { action });
  };

  const showActionSheet = () =>
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title,
        options: ['Rescan', 'Disconnect', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
        userInterfaceStyle: mode === 'dark' ? 'dark' : 'light',
      },
      (index) => {
        const action = sheetChoiceAction(index);
        if (action) performAction(action);
      },
    );

  const tabParams = (walkthroughId: string) => ({
    socialMediaType,
    allFixed: false,
    reScanRequestFromAppliedTab: false,
    disconnectRequestFromAppliedTab: false,
    walkthroughId,
  });

  const changeTab = (type: 'recommended' | 'applied') =>
    getTracker().trackSpmChangeSmTab({ social_service: socialMediaType, type });

  return (
    <NetworkScreenContext.Provider value={holders}>
      <View style={[styles.screen, { backgroundColor: appearance.background }]} testID="spm_inner_screen">
        <SPMScreenHeader
          socialMediaType={socialMediaType}
          title={title}
          theme={appearance}
          navigation={navigation}
          rescan={Platform.OS === 'ios' ? showActionSheet : () => performAction('rescan')}
          logout={() => performAction('logout')}
        />
        <Tabs.Navigator
          initialRouteName={KeyUtils.tabs.recommended}
          backBehavior="firstRoute"
          tabBar={(props) => <TopTabBar {...props} />}
          screenOptions={{
            swipeEnabled: false,
            animationEnabled: false,
            sceneStyle: { backgroundColor: appearance.background },
          }}
        >
          <Tabs.Screen
            name={KeyUtils.tabs.recommended}
            component={Recommended}
            initialParams={tabParams(WalkthroughIds.SOCIAL_MEDIA_TAB_RECOMMENDED)}
            options={{
              tabBarButtonTestID: 'btn_recommended',
              tabBarIcon: ({ focused }) => (focused ? <FilledThumbsUp /> : <ThumbsUp />),
            }}
            listeners={{ tabPress: () => changeTab('recommended') }}
          />
          <Tabs.Screen
            name={KeyUtils.tabs.applied}
            component={Applied}
            initialParams={tabParams(WalkthroughIds.SOCIAL_MEDIA_TAB_APPLIED)}
            options={{
              tabBarButtonTestID: 'btn_applied',
              tabBarIcon: ({ focused }) => (focused ? <FilledCheck /> : <Check />),
            }}
            listeners={{
              tabPress: (event) => {
                changeTab('applied');
                // The Applied tab stays closed while the Recommended tab rescans.
                if (rescanRunning.current) event.preventDefault();
              },
            }}
          />
        </Tabs.Navigator>
      </View>
    </NetworkScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
