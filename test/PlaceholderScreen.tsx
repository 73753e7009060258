import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { placeholderTestId } from './placeholderTestId';

/** Stands in for a screen that a test does not draw: shows its route name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={placeholderTestId(route.name)}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#252A31' },
});
