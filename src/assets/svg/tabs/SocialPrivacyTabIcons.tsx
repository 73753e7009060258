import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

const SHIELD = 'M21.4 12.4l-4 1.5v2.8c0 2.5 1.7 4.6 4 5.2 2.3-.6 4-2.7 4-5.2v-2.8z';

/** Two people, a small one behind a larger one, and a shield at the lower right: 27 by 24. */
function People({ color, shieldFill }: { color: string; shieldFill: string }) {
  return (
    <Svg
      width={27}
      height={24}
      viewBox="0 0 27 24"
      fill="none"
      stroke={color}
      strokeWidth={1.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Circle cx={6.6} cy={7.4} r={2.5} />
      <Path d="M1.8 17.4c0-3 2.1-5.3 4.8-5.3 1 0 1.9.3 2.7.8" />
      <Circle cx={12.8} cy={6.4} r={3.6} />
      <Path d="M6.4 20.6c0-4 2.9-7.1 6.4-7.1 1.4 0 2.7.5 3.7 1.3" />
      <Path d={SHIELD} fill={shieldFill} />
    </Svg>
  );
}

/** The Social Privacy tab while it is not focused, outlined in the primary text colour. */
export function SocialPrivacyTabIcon() {
  const { appearance } = useTheme();
  return <People color={appearance.textColorPrimary} shieldFill="none" />;
}

/** The focused Social Privacy tab, with the shield filled. */
export function SocialPrivacyTabFilledIcon() {
  const { appearance } = useTheme();
  return (
    <People color={appearance.dashboardActiveDotColor} shieldFill={appearance.dashboardActiveDotColor} />
  );
}
