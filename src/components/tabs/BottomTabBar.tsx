import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DataRemovalTabFilledIcon } from '@/assets/svg/tabs/DataRemovalTabFilledIcon';
import { DataRemovalTabIcon } from '@/assets/svg/tabs/DataRemovalTabIcon';
import { ActivityIcon } from '@/assets/svg/tabs/ActivityIcon';
import { SocialPrivacyTabFilledIcon, SocialPrivacyTabIcon } from '@/assets/svg/tabs/SocialPrivacyTabIcons';
import { StatsFilled } from '@/assets/svg/tabs/StatsFilled';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import { useAppWalkthrough, useLatestWalkthroughState } from '../walkthrough/AppWalkthroughProvider';
import { WalkthroughElement } from '../walkthrough/WalkthroughElement';

function ActivityTabIcon() {
  const { appearance } = useTheme();
  return <ActivityIcon stroke={appearance.textColorPrimary} />;
}

const ICONS: Record<string, { focused: ComponentType; idle: ComponentType }> = {
  [KeyUtils.tabs.veskPrivacy]: { focused: SocialPrivacyTabFilledIcon, idle: SocialPrivacyTabIcon },
  [KeyUtils.tabs.dataRemoval]: { focused: DataRemovalTabFilledIcon, idle: DataRemovalTabIcon },
  [KeyUtils.tabs.activityFeed]: { focused: StatsFilled, idle: ActivityTabIcon },
};

export type BottomTabBarArgs = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/** The home tabs' bar: one item per tab, each a walkthrough anchor under its route name. */
export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarArgs) {
  const { appearance } = useTheme();
  const walkthrough = useAppWalkthrough();
  const latestWalkthrough = useLatestWalkthroughState();
  // The window, not the screen: in a narrower window (a browser, split screen) the last tab stays on it.
  const itemWidth = useWindowDimensions().width / state.routes.length;
  const highlighted = {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: appearance.BrokerItemHighlightedColor,
  };

  return (
    <View style={[styles.bar, { backgroundColor: appearance.tabsBackground }]} testID="bottom_tab_bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const Icon = ICONS[route.name]?.[focused ? 'focused' : 'idle'];

        const onPress = () => {
          // A tab press ends a walkthrough that stands at its first step, whatever its status.
          if (latestWalkthrough()?.currentStep === 0) walkthrough?.close();
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <WalkthroughElement
            key={route.key}
            id={route.name}
            placement="top"
            allowChildInteraction
            closeOnChildInteraction
            closeWithDelay
            showPreviousBtn={false}
            elementStyle={[styles.anchor, { width: itemWidth }]}
            highlightedElementStyle={highlighted}
          >
            <Pressable
              accessibilityRole="button"
              aria-selected={focused}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.item}
            >
              {Icon && (
                <View aria-hidden>
                  <Icon />
                </View>
              )}
              <Text
                style={[
                  { color: focused ? appearance.MarineBluePrimary : appearance.textColorPrimary },
                  options.tabBarLabelStyle,
                ]}
              >
                {route.name}
              </Text>
            </Pressable>
          </WalkthroughElement>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 70, alignItems: 'center' },
  anchor: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  item: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
