import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { onDemand } from '@/app/navigation/onDemand';
import type { RemoveMyDataStackParamList } from '@/app/navigation/types';
import { KeyUtils } from '@/core/KeyUtils';

import { DataRemovalDashboard } from './dashboard/DataRemovalDashboard';

const Stack = createNativeStackNavigator<RemoveMyDataStackParamList>();

// The broker list and a broker's details load when first opened; the dashboard is the tab's first screen.
const RemovalRequests = onDemand(() => import('./removalScreens').then((m) => m.RemovalRequests));
const RemovalRequestDetails = onDemand(() => import('./removalScreens').then((m) => m.RemovalRequestDetails));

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
