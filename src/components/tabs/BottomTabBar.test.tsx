import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KeyUtils } from '@/core/KeyUtils';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { walkthroughProbe } from '../../../test/walkthroughProbe';
import { setWindowSize } from '../../../test/windowSize';
import { BottomTabBar } from './BottomTabBar';

// Jest lays nothing out: every anchor measures as a tab of the bar at the bottom of the window.
jest.mock('../walkthrough/measureAnchor', () => ({
  measureWhenSettled: (_target: unknown, onSettled: (rect: object) => void) => {
    onSettled({ x: 130, y: 774, width: 130, height: 70 });
    return () => undefined;
  },
}));

const Tab = createBottomTabNavigator();
const TABS = [
  [KeyUtils.tabs.veskPrivacy, 'tab_vesk_privacy'],
  [KeyUtils.tabs.dataRemoval, 'tab_data_removal'],
  [KeyUtils.tabs.activityFeed, 'tab_activity_feed'],
] as const;

function Scene() {
  return <Text testID="scene">{useRoute().name}</Text>;
}

const probe = walkthroughProbe();

const events: string[] = [];

// The tab view settles its first drawing and each switch on a 32 ms timer of its own.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

async function renderTabs() {
  renderWithProviders(
    <NavigationContainer>
      <probe.WalkthroughProbe />
      <Tab.Navigator
        initialRouteName={KeyUtils.tabs.dataRemoval}
        tabBar={(props) => <BottomTabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          tabPress: () => events.push(`tabPress:${route.name}`),
          tabLongPress: () => events.push(`tabLongPress:${route.name}`),
        })}
      >
        {TABS.map(([name, testID]) => (
          <Tab.Screen
            key={name}
            name={name}
            component={Scene}
            options={{ tabBarButtonTestID: testID }}
            // Social Privacy refuses to be switched to.
            listeners={
              name === KeyUtils.tabs.veskPrivacy ? { tabPress: (e) => e.preventDefault() } : undefined
            }
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const shownTab = () => screen.getByTestId('scene').props.children as string;
const step = (id: string) => ({ id, meta: { title: `On ${id}`, description: 'd' } });

/** The width of the nearest host element above the tab's button that is given one. */
function itemWidth(testID: string): unknown {
  let node: ReactTestInstance | null = screen.getByTestId(testID).parent;
  while (node) {
    const width = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.width : undefined;
    if (width !== undefined) return width;
    node = node.parent;
  }
  return undefined;
}

describe('BottomTabBar', () => {
  let restoreWindow: () => void;
  beforeAll(() => {
    restoreWindow = setWindowSize({ width: 390, height: 844 }, { width: 1024, height: 1366 });
  });
  afterAll(() => restoreWindow());
  beforeEach(() => {
    events.length = 0;
  });
  afterEach(async () => {
    act(() => probe.walkthrough.close());
    await settle();
  });

  it('gives each of three tabs a third of a 390 window on a wider screen', async () => {
    await renderTabs();
    for (const [, testID] of TABS) expect(itemWidth(testID)).toBe(130);
  });

  it('shows each title, and the focused tab as selected', async () => {
    await renderTabs();
    expect(within(screen.getByTestId('tab_data_removal')).getByText('Remove My Data')).toBeTruthy();
    expect(screen.getByTestId('tab_data_removal').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab_activity_feed').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it.each([
    ['another tab switches to it', 'tab_activity_feed', 'Activity Feed', 'tabPress:Activity Feed'],
    [
      'the focused tab announces the press and stays',
      'tab_data_removal',
      'Remove My Data',
      'tabPress:Remove My Data',
    ],
    ['the prevented tab stays', 'tab_vesk_privacy', 'Remove My Data', 'tabPress:Social Privacy'],
  ])('a press on %s', async (_name, testID, shown, event) => {
    await renderTabs();
    fireEvent.press(screen.getByTestId(testID));
    expect(shownTab()).toBe(shown);
    expect(events).toEqual([event]);
  });

  it('announces a long press and does not switch', async () => {
    await renderTabs();
    fireEvent(screen.getByTestId('tab_activity_feed'), 'longPress');
    expect(events).toEqual(['tabLongPress:Activity Feed']);
    expect(shownTab()).toBe('Remove My Data');
  });

  it.each([
    ['no walkthrough (step -1)', -1, 'stopped', 0],
    ['a walkthrough at step 0', 0, 'stopped', 1],
    ['a walkthrough at step 1', 1, 'started', 0],
  ])('a tab press with %s', async (_name, stepIndex, status, closes) => {
    await renderTabs();
    const onClose = jest.fn();
    if (stepIndex >= 0) {
      act(() => probe.walkthrough.start([step('elsewhere'), step('elsewhere too')], onClose));
      if (stepIndex === 1) act(() => probe.walkthrough.goToNextStep());
    }
    fireEvent.press(screen.getByTestId('tab_activity_feed'));
    expect(probe.walkthrough.walkthroughState.status).toBe(status);
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(shownTab()).toBe('Activity Feed');
  });

  it.each([0, 1])(
    'a lifted tab at step %i switches on press and ends the walkthrough once',
    async (index) => {
      await renderTabs();
      const onClose = jest.fn();
      const steps = [step(KeyUtils.tabs.veskPrivacy), step(KeyUtils.tabs.activityFeed)];
      act(() => probe.walkthrough.start(index === 0 ? steps.slice(1) : steps, onClose));
      if (index === 1) act(() => probe.walkthrough.goToNextStep());

      const lifted = await screen.findByTestId('walkthrough_lifted_anchor');
      expect(screen.getByText('On Activity Feed')).toBeTruthy();
      // The tab's tooltip cannot be skipped: its one button ends the walkthrough.
      expect(screen.queryByTestId('tooltip_secondary_btn')).toBeNull();
      fireEvent.press(within(lifted).getByTestId('tab_activity_feed'));
      fireEvent(lifted, 'touchEnd');
      await settle();
      expect(probe.walkthrough.walkthroughState.status).toBe('stopped');
      expect(shownTab()).toBe('Activity Feed');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('walkthrough_overlay')).toBeNull();
    },
  );
});
