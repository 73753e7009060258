import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

// The four row icons of the connect sheet, 24 x 24 unless sized, in the primary text colour.

interface IconProps {
  size?: number;
}

function useInk() {
  return useTheme().appearance.textColorPrimary;
}

const line = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** An information mark in an outlined shield. */
export function AccountSelectionPrivacyTipOutlineIcon({ size = 24 }: IconProps) {
  const ink = useInk();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l7.5 2.8v5.6c0 4.6-3.2 8.5-7.5 10-4.3-1.5-7.5-5.4-7.5-10V5.6L12 2.8z"
        stroke={ink}
        {...line}
      />
      <Path d="M12 11v5" stroke={ink} {...line} />
      <Circle cx={12} cy={8} r={0.9} fill={ink} />
    </Svg>
  );
}

/** A bin. */
export function AccountSelectionTrashIcon({ size = 24 }: IconProps) {
  const ink = useInk();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 6.5h15M9.5 6.5V4.8c0-.6.4-1 1-1h3c.6 0 1 .4 1 1v1.7" stroke={ink} {...line} />
      <Path d="M6.5 6.5l.8 12.3c0 .8.7 1.4 1.5 1.4h6.4c.8 0 1.5-.6 1.5-1.4l.8-12.3" stroke={ink} {...line} />
      <Path d="M10.2 10.5v6M13.8 10.5v6" stroke={ink} {...line} />
    </Svg>
  );
}

/** A crossed-out eye; its pupil follows the mode's screen background. */
export function AccountSelectionDisabledVisibleIcon({ size = 24 }: IconProps) {
  const { mode, appearance } = useTheme();
  const ink = appearance.textColorPrimary;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.8 12s3.4-6 9.2-6 9.2 6 9.2 6-3.4 6-9.2 6-9.2-6-9.2-6z" stroke={ink} {...line} />
      <Circle cx={12} cy={12} r={2.6} fill={mode === 'dark' ? ink : 'none'} stroke={ink} strokeWidth={1.5} />
      <Path d="M4 4l16 16" stroke={ink} {...line} />
    </Svg>
  );
}

/** A clock with a backward arrow. */
export function AccountSelectionNimbusHistoryIcon({ size = 24 }: IconProps) {
  const ink = useInk();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.2 12a7.8 7.8 0 102.3-5.5L4.2 8.8" stroke={ink} {...line} />
      <Path d="M4.2 4.8v4h4" stroke={ink} {...line} />
      <Path d="M12 8v4.3l2.8 1.7" stroke={ink} {...line} />
    </Svg>
  );
}
