import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { UserStateProvider } from '@/api/useUserState';
import { Dashboard } from '@/app/navigation/Dashboard';
import { KeyUtils } from '@/core/KeyUtils';

const Stack = createNativeStackNavigator();

/** The app's home tabs as the root stack holds them. */
export function HomeTabs() {
  return (
    <UserStateProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={KeyUtils.routes.dashboard} component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserStateProvider>
  );
}
