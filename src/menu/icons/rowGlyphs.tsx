import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ThemeMode } from '@/core/theme/ThemeContext';

import type { MenuGlyph } from '../menuLogic';
import { AccountDetailIcon } from './AccountDetailIcon';
import { CommunitySupportIcon } from './CommunitySupportIcon';
import { SupportArticleIcon } from './SupportArticleIcon';

export type RowGlyph = ComponentType<{ stroke: string }>;

type Drawing = { d: string; fill?: boolean };

// The menu's own row glyphs, 18 by 18, each a few strokes in the given colour.
function glyph(name: string, drawings: Drawing[], circles: [number, number, number][] = []): RowGlyph {
  function Glyph({ stroke }: { stroke: string }) {
    return (
      <Svg
        width={18}
        height={18}
        viewBox="0 0 18 18"
        fill="none"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {circles.map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}-${r}`} cx={cx} cy={cy} r={r} />
        ))}
        {drawings.map(({ d, fill }) => (
          <Path key={d} d={d} fill={fill ? stroke : 'none'} />
        ))}
      </Svg>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

const BetaIcon = glyph('BetaIcon', [
  {
    d: 'M7 2.5h4M7.5 2.5v4.2L3.6 13.6a1.3 1.3 0 0 0 1.1 1.9h8.6a1.3 1.3 0 0 0 1.1-1.9L10.5 6.7V2.5M5.6 10.5h6.8',
  },
]);
const AppearanceIcon = glyph(
  'AppearanceIcon',
  [{ d: 'M9 2.5a6.5 6.5 0 0 1 0 13z', fill: true }],
  [[9, 9, 6.5]],
);
const RateIcon = glyph('RateIcon', [
  { d: 'm9 2.3 2 4.1 4.5.6-3.3 3.1.8 4.5L9 12.5l-4 2.1.8-4.5-3.3-3.1 4.5-.6z' },
]);
const LiveChatIcon = glyph('LiveChatIcon', [
  {
    d: 'M3 4.5A1.5 1.5 0 0 1 4.5 3h9A1.5 1.5 0 0 1 15 4.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3V12A1.5 1.5 0 0 1 3 10.5z',
  },
  { d: 'M6 7.5h.01M9 7.5h.01M12 7.5h.01' },
]);
const HelpUsImproveLightIcon = glyph('HelpUsImproveLightIcon', [
  { d: 'M6.8 13h4.4M7.3 15.5h3.4M6.8 13c0-1.6-2.3-2.7-2.3-5.3a4.5 4.5 0 0 1 9 0c0 2.6-2.3 3.7-2.3 5.3' },
]);
// On dark the bulb is lit: its glass is filled.
const HelpUsImproveDarkIcon = glyph('HelpUsImproveDarkIcon', [
  { d: 'M7.3 15.5h3.4' },
  { d: 'M6.8 13c0-1.6-2.3-2.7-2.3-5.3a4.5 4.5 0 0 1 9 0c0 2.6-2.3 3.7-2.3 5.3z', fill: true },
]);
const FaqsIcon = glyph(
  'FaqsIcon',
  [{ d: 'M7 7a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.4M9 12.8h.01' }],
  [[9, 9, 6.5]],
);
const SuggestFeatureIcon = glyph('SuggestFeatureIcon', [
  { d: 'M3 7.5v3h2.5L11 14V4L5.5 7.5zM13.5 7.2a2.4 2.4 0 0 1 0 3.6' },
]);
const ShareIcon = glyph(
  'ShareIcon',
  [{ d: 'm6.6 8 4.8-2.6M6.6 10l4.8 2.6' }],
  [
    [5, 9, 1.8],
    [13, 4.5, 1.8],
    [13, 13.5, 1.8],
  ],
);
const AboutIcon = glyph('AboutIcon', [{ d: 'M9 8.2v4.3M9 5.7h.01' }], [[9, 9, 6.5]]);
const PrivacyPolicyIcon = glyph('PrivacyPolicyIcon', [
  { d: 'M9 2.3 3.8 4.2v4.3c0 3.2 2.2 5.8 5.2 7.2 3-1.4 5.2-4 5.2-7.2V4.2zM6.8 9l1.5 1.5 2.9-2.9' },
]);
const TermsOfServiceIcon = glyph('TermsOfServiceIcon', [
  { d: 'M9 3v12M5.5 15h7M3 5.5h12M3 5.5 1.5 10a1.8 1.8 0 0 0 3 0zM15 5.5 13.5 10a1.8 1.8 0 0 0 3 0z' },
]);
const LogoutIcon = glyph('LogoutIcon', [
  { d: 'M7 15.5H4.5A1.5 1.5 0 0 1 3 14V4a1.5 1.5 0 0 1 1.5-1.5H7M11.5 12.5 15 9l-3.5-3.5M15 9H7' },
]);

/** The glyph of each menu row; only "Help us Improve" has a drawing per mode. */
export function rowGlyph(name: MenuGlyph, mode: ThemeMode): RowGlyph {
  switch (name) {
    case 'accountDetails':
      return AccountDetailIcon;
    case 'beta':
      return BetaIcon;
    case 'appearance':
      return AppearanceIcon;
    case 'rate':
      return RateIcon;
    case 'communitySupport':
      return CommunitySupportIcon;
    case 'supportArticles':
      return SupportArticleIcon;
    case 'liveChat':
      return LiveChatIcon;
    case 'helpUsImprove':
      return mode === 'dark' ? HelpUsImproveDarkIcon : HelpUsImproveLightIcon;
    case 'faqs':
      return FaqsIcon;
    case 'suggestFeature':
      return SuggestFeatureIcon;
    case 'share':
      return ShareIcon;
    case 'about':
      return AboutIcon;
    case 'privacyPolicy':
      return PrivacyPolicyIcon;
    case 'termsOfService':
      return TermsOfServiceIcon;
    case 'logout':
      return LogoutIcon;
  }
}
