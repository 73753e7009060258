import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';
import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';

/** The top of both beta screens: a circular back control and the programme's illustration. */
export function BetaScreenTop({ onBack, badge }: { onBack: () => void; badge: 'enrol' | 'enrolled' }) {
  const { appearance } = useTheme();
  return (
    <>
      <View style={appearance.style.appBar}>
        <Pressable
          testID="btn_left_arrow"
          aria-label="btn_left_arrow"
          role="button"
          onPress={onBack}
          style={[styles.back, { backgroundColor: appearance.iconBackground2 }]}
        >
          <BackArrowIcon stroke={appearance.textColorPrimary} />
        </Pressable>
      </View>
      <View style={styles.illustration}>
        {/* A flask with bubbles, the programme's mark. */}
        <Svg width={86} height={86} viewBox="0 0 86 86" fill="none">
          <Circle cx={43} cy={43} r={43} fill={appearance.iconBackground} />
          <Path
            d="M35 20h16M37 20v16L24 60a4 4 0 0 0 3.5 6h31a4 4 0 0 0 3.5-6L49 36V20M29 52h28"
            stroke={appearance.textColorPrimary}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
        <View style={[styles.badge, { backgroundColor: appearance.MarineBluePrimary }]}>
          <Svg
            width={20}
            height={20}
            viewBox="0 0 20 20"
            fill="none"
            stroke={colors.TextDarkPrimary}
            strokeWidth={2}
          >
            {badge === 'enrolled' ? (
              <Path d="m5 10.5 3.2 3.2L15 7" strokeLinecap="round" strokeLinejoin="round" />
            ) : (
              <Path d="M10 4v12M4 10h12" strokeLinecap="round" />
            )}
          </Svg>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  back: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: 86, height: 86, alignSelf: 'center' },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
