import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A container clear of the status bar and the home indicator; the caller's style comes last. */
export function CustomSafeAreaView({ children, style, ...rest }: ViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }, style]} {...rest}>
      {children}
    </View>
  );
}
