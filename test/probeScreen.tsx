// A stand-in screen that also shows the app-wide user state, for start-up tests.
import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { useUserState } from '@/api/useUserState';
import { placeholderTestId } from './placeholderTestId';

export { placeholderTestId };

export function PlaceholderScreen() {
  const route = useRoute();
  const [userState] = useUserState();
  return (
    <View testID={placeholderTestId(route.name)}>
      <Text testID="user_state">{JSON.stringify(userState)}</Text>
    </View>
  );
}
