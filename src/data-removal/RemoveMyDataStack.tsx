import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RemoveMyDataStackParamList } from '@/app/navigation/types';
import { KeyUtils } from '@/core/KeyUtils';

import { DataRemovalDashboard } from './dashboard/DataRemovalDashboard';
import { RemovalRequestDetails } from './RemovalRequestDetails';
import { RemovalRequests } from './RemovalRequests';

const Stack = createNativeStackNavigator<RemoveMyDataStackParamList>();

/** The "Remove My Data" tab's own stack; every screen draws its own header. */
export function RemoveMyDataStack() {
  return (
    <Stack.Navigator
      initialRouteName={KeyUtils.routes.dataRemovalDashboard}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={KeyUtils.routes.dataRemovalDashboard} component={DataRemovalDashboard} />
      <Stack.Screen name={KeyUtils.routes.removalRequests} component={RemovalRequests} />
      <Stack.Screen name={KeyUtils.routes.removalRequestDetails} component={RemovalRequestDetails} />
    </Stack.Navigator>
  );
}
