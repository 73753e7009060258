import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

/** A round frame on the screen background with its children centred. */
export function CircularIconLayout({
  children,
  size = 48,
  containerStyle,
}: {
  children?: ReactNode;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { appearance } = useTheme();
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: appearance.background,
          alignItems: 'center',
          justifyContent: 'center',
        },
        containerStyle,
      ]}
    >
      {children}
    </View>
  );
}
