import { Text, View } from 'react-native';

// The smallest screen the same toolchain can serve: the baseline of the start-up benchmarks.
export default function Minimal() {
  return (
    <View testID="minimal_screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Minimal</Text>
    </View>
  );
}
