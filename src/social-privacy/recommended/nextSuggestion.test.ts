import { SocialMediaType } from '@/core/enums';

import { nextSuggestion, SUGGESTION_ORDER } from './nextSuggestion';

const { FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE, YOUTUBE } = SocialMediaType;
const ALL = [FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE, YOUTUBE];
const connected = (...ids: number[]) => new Map(ids.map((id) => [id, true]));

describe('nextSuggestion', () => {
  it.each([
    ['Facebook, only itself', FACEBOOK, connected(FACEBOOK), GOOGLE],
    ['Facebook, Google connected', FACEBOOK, connected(FACEBOOK, GOOGLE), YOUTUBE],
    ['Facebook, Google and YouTube', FACEBOOK, connected(FACEBOOK, GOOGLE, YOUTUBE), INSTAGRAM],
    ['Instagram, Google and YouTube', INSTAGRAM, connected(INSTAGRAM, GOOGLE, YOUTUBE), FACEBOOK],
    ['X, nothing else', TWITTER, connected(TWITTER), YOUTUBE],
    ['X, YouTube and Google', TWITTER, connected(TWITTER, YOUTUBE, GOOGLE), LINKEDIN],
    ['LinkedIn, no session table at all', LINKEDIN, null, YOUTUBE],
    ['LinkedIn, all but Instagram', LINKEDIN, connected(...ALL.filter((id) => id !== INSTAGRAM)), INSTAGRAM],
    ['Spotify, Google', SPOTIFY, connected(SPOTIFY, GOOGLE), YOUTUBE],
    ['Google, nothing else', GOOGLE, connected(GOOGLE), YOUTUBE],
    ['YouTube, nothing else', YOUTUBE, connected(YOUTUBE), GOOGLE],
    ['YouTube, all but LinkedIn', YOUTUBE, connected(...ALL.filter((id) => id !== LINKEDIN)), LINKEDIN],
  ])('%s', (_case, open, sessions, expected) => {
    expect(nextSuggestion(open, sessions)).toBe(expected);
  });

  it.each(ALL)('network %s with all seven connected suggests nothing', (open) => {
    expect(nextSuggestion(open, connected(...ALL))).toBeUndefined();
  });

  it.each(ALL)('the order of network %s lists the six others once each', (open) => {
    expect([...SUGGESTION_ORDER[open]].sort()).toEqual(ALL.filter((id) => id !== open).sort());
  });
});
