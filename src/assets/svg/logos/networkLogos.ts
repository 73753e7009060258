import { SocialMediaType } from '@/core/enums';

import { logoMark, type LogoVariant } from './LogoMark';

const marks: Record<number, { initial: string; color: string }> = {
  [SocialMediaType.FACEBOOK]: { initial: 'f', color: '#1877F2' },
  [SocialMediaType.INSTAGRAM]: { initial: 'I', color: '#D62976' },
  [SocialMediaType.TWITTER]: { initial: 'X', color: '#121212' },
  [SocialMediaType.LINKEDIN]: { initial: 'in', color: '#0A66C2' },
  [SocialMediaType.SPOTIFY]: { initial: 'S', color: '#1DB954' },
  [SocialMediaType.GOOGLE]: { initial: 'G', color: '#EA4335' },
  [SocialMediaType.YOUTUBE]: { initial: 'Y', color: '#FF0000' },
};

/** The seven networks' logos in one variant, keyed by service id. */
export function networkLogos(variant: LogoVariant) {
  return Object.fromEntries(
    Object.entries(marks).map(([id, { initial, color }]) => [Number(id), logoMark(initial, color, variant)]),
  );
}
