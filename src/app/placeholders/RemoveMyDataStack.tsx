import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { KeyUtils } from '@/core/KeyUtils';

import type { RemoveMyDataStackParamList } from '../navigation/types';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator<RemoveMyDataStackParamList>();

/** The "Remove My Data" tab's own stack; its screens come with the data-removal screens. */
export function RemoveMyDataStack() {
  return (
    <Stack.Navigator
      initialRouteName={KeyUtils.routes.dataRemovalDashboard}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={KeyUtils.routes.dataRemovalDashboard} component={PlaceholderScreen} />
      <Stack.Screen name={KeyUtils.routes.removalRequests} component={PlaceholderScreen} />
      <Stack.Screen name={KeyUtils.routes.removalRequestDetails} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
