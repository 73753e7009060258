import { SocialMediaType } from '@/core/enums';

const { FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE, YOUTUBE } = SocialMediaType;

/** For the open network, the six others in the order they are suggested. */
export const SUGGESTION_ORDER: Readonly<Record<number, readonly SocialMediaType[]>> = {
  [FACEBOOK]: [GOOGLE, YOUTUBE, INSTAGRAM, TWITTER, SPOTIFY, LINKEDIN],
  [INSTAGRAM]: [GOOGLE, YOUTUBE, FACEBOOK, SPOTIFY, TWITTER, LINKEDIN],
  [TWITTER]: [YOUTUBE, GOOGLE, LINKEDIN, SPOTIFY, INSTAGRAM, FACEBOOK],
  [LINKEDIN]: [YOUTUBE, GOOGLE, SPOTIFY, TWITTER, FACEBOOK, INSTAGRAM],
  [SPOTIFY]: [GOOGLE, YOUTUBE, LINKEDIN, FACEBOOK, INSTAGRAM, TWITTER],
  [GOOGLE]: [YOUTUBE, FACEBOOK, INSTAGRAM, TWITTER, SPOTIFY, LINKEDIN],
  [YOUTUBE]: [GOOGLE, FACEBOOK, INSTAGRAM, SPOTIFY, TWITTER, LINKEDIN],
};

/** The first network of the open one's order without a session; none when all are connected. */
export function nextSuggestion(
  open: number,
  connected: ReadonlyMap<number, boolean> | null | undefined,
): SocialMediaType | undefined {
  return SUGGESTION_ORDER[open]?.find((network) => connected?.get(network) !== true);
}
