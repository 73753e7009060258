import Svg, { Path } from 'react-native-svg';

/** A plain apple with a leaf, for the Apple sign-in button, in the given colour. */
export function AppleGlyph({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path
        d="M10 6.4c-1.4-1-3.9-1.2-5.4.4C2.7 8.8 3.1 12.6 5 15.3c1 1.4 2.1 2.4 3.1 2.2.7-.1 1.2-.5 1.9-.5s1.2.4 1.9.5c1 .2 2.1-.8 3.1-2.2 1.9-2.7 2.3-6.5.4-8.5-1.5-1.6-4-1.4-5.4-.4z"
        fill={color}
      />
      <Path d="M10.2 5.6C10.1 3.7 11.4 2.2 13.3 2c.1 1.9-1.2 3.4-3.1 3.6z" fill={color} />
    </Svg>
  );
}
