import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RemoveMyDataStackParamList } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { KeyUtils } from '@/core/KeyUtils';

import { DataRemovalDashboardPlaceholder } from './DataRemovalDashboardPlaceholder';

const Stack = createNativeStackNavigator<RemoveMyDataStackParamList>();

/** The "Remove My Data" tab's own stack; every screen draws its own header. */
export function RemoveMyDataStack() {
  return (
    <Stack.Navigator
      initialRouteName={KeyUtils.routes.dataRemovalDashboard}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={KeyUtils.routes.dataRemovalDashboard} component={DataRemovalDashboardPlaceholder} />
      <Stack.Screen name={KeyUtils.routes.removalRequests} component={PlaceholderScreen} />
      <Stack.Screen name={KeyUtils.routes.removalRequestDetails} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
