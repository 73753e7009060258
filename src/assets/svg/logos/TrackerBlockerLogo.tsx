import Svg, { Path, type SvgProps } from 'react-native-svg';

function shield(color: string, name: string) {
  function Logo({ width = 24, height = 24, ...rest }: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
        <Path d="M12 1.5 3 5.2v6.1c0 5.4 3.8 10.1 9 11.2 5.2-1.1 9-5.8 9-11.2V5.2L12 1.5z" fill={color} />
        <Path d="M7.5 12.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth={2} fill="none" />
      </Svg>
    );
  }
  Logo.displayName = name;
  return Logo;
}

export const TrackerBlockerLogo = shield('#5B4CF0', 'TrackerBlockerLogo');
export const TrackerBlockerDisabledLogo = shield('#B9BCC4', 'TrackerBlockerDisabledLogo');
