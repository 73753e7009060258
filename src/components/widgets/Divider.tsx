import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** A hairline across its holder in the primary text colour at opacity 0.1. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { appearance } = useTheme();
  return (
    <View style={style}>
      <Svg width="100%" height={1}>
        <Line
          x1="0"
          y1={0.5}
          x2="100%"
          y2={0.5}
          stroke={appearance.textColorPrimary}
          strokeOpacity={0.1}
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}
