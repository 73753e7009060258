import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { useTheme } from '@/core/theme/ThemeContext';
import { SlackIcon } from '@/components/icons/SlackIcon';
import { RedditIcon } from '@/components/icons/RedditIcon';
import { DiscordIcon } from '@/components/icons/DiscordIcon';
import { HeaderView } from '@/components/widgets/HeaderView';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';

import { SettingFieldTypes } from './SettingFieldTypes';
import { SettingsField } from './SettingsField';

interface ChannelRow {
  id: string;
  Icon: ComponentType<{ stroke: string }>;
  title: string;
  report: (tracker: AnalyticsTracker) => void;
  url: string;
}

const CHANNELS: readonly ChannelRow[] = [
  {
    id: 'btn_slack',
    Icon: SlackIcon,
    title: KeyUtils.constants.slack,
    report: (tracker) => tracker.trackJoinSlackClick(),
    url: LinkingUtils.SLACK_LINK,
  },
  {
    id: 'btn_discord',
    Icon: DiscordIcon,
    title: KeyUtils.constants.discord,
    report: (tracker) => tracker.trackJoinDiscordClick(),
    url: LinkingUtils.DISCORD_LINK,
  },
  {
    id: 'btn_reddit',
    Icon: RedditIcon,
    title: KeyUtils.constants.reddit,
    report: (tracker) => tracker.trackJoinRedditClick(),
    url: LinkingUtils.REDDIT_LINK,
  },
];

/** The community channels, route "CommunitySupport"; each opens in the in-app browser with the standard query. */
export function CommunitySupport() {
  const navigation = useNavigation();
  const { appearance } = useTheme();
  const { t } = useTranslation();
  return (
    <CustomSafeAreaView style={{ backgroundColor: appearance.background }}>
      <HeaderView title={t('community_support')} theme={appearance} navigation={navigation} />
      <View style={styles.rows}>
        {CHANNELS.map(({ id, Icon, title, report, url }) => (
          <SettingsField
            key={id}
            id={id}
            Icon={Icon}
            title={title}
            fieldType={SettingFieldTypes.EXTERNAL_LINK}
            theme={appearance}
            action={() => {
              report(getTracker());
              void LinkingUtils.openLink(url);
            }}
          />
        ))}
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 20, paddingTop: 20 },
});
