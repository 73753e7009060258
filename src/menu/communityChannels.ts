import type { ComponentType } from 'react';

import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { DiscordIcon } from '@/components/icons/DiscordIcon';
import { RedditIcon } from '@/components/icons/RedditIcon';
import { SlackIcon } from '@/components/icons/SlackIcon';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';

export interface CommunityChannel {
  /** Test id of the channel's button or row. */
  id: string;
  Icon: ComponentType;
  label: string;
  report: (tracker: AnalyticsTracker) => void;
  url: string;
}

/** The community's channels; each screen lists them in its own order. */
export const COMMUNITY_CHANNELS = {
  slack: {
    id: 'btn_slack',
    Icon: SlackIcon,
    label: KeyUtils.constants.slack,
    report: (tracker) => tracker.trackJoinSlackClick(),
    url: LinkingUtils.SLACK_LINK,
  },
  discord: {
    id: 'btn_discord',
    Icon: DiscordIcon,
    label: KeyUtils.constants.discord,
    report: (tracker) => tracker.trackJoinDiscordClick(),
    url: LinkingUtils.DISCORD_LINK,
  },
  reddit: {
    id: 'btn_reddit',
    Icon: RedditIcon,
    label: KeyUtils.constants.reddit,
    report: (tracker) => tracker.trackJoinRedditClick(),
    url: LinkingUtils.REDDIT_LINK,
  },
} satisfies Record<string, CommunityChannel>;
