import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { KeyUtils } from '@/core/KeyUtils';

/**
 * Shows the "Remove My Data" tab from a screen of the root stack: the screens above the home tabs close,
 * and the tab keeps the screen on top of its own stack.
 */
export function openRemoveMyDataTab(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate({
    name: KeyUtils.routes.dashboard,
    params: { screen: KeyUtils.tabs.dataRemoval },
    pop: true,
  });
}
