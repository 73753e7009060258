import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { UserStateProvider } from '@/api/useUserState';
import { createAppStore } from '@/app/store/store';
import { Dashboard } from '@/app/navigation/Dashboard';
import { KeyUtils } from '@/core/KeyUtils';

const Stack = createNativeStackNavigator();

/** The app's home tabs as the root stack holds them. */
export function HomeTabs() {
  const [store] = useState(createAppStore);
  return (
    <StoreProvider store={store}>
      <UserStateProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={KeyUtils.routes.dashboard} component={Dashboard} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserStateProvider>
    </StoreProvider>
  );
}
