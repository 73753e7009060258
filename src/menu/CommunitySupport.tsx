import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { LinkingUtils } from '@/core/LinkingUtils';
import { useTheme } from '@/core/theme/ThemeContext';
import { HeaderView } from '@/components/widgets/HeaderView';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';

import { COMMUNITY_CHANNELS } from './communityChannels';
import { SettingFieldTypes } from './SettingFieldTypes';
import { SettingsField } from './SettingsField';

const CHANNELS = [COMMUNITY_CHANNELS.slack, COMMUNITY_CHANNELS.discord, COMMUNITY_CHANNELS.reddit];

/** The community channels, route "CommunitySupport"; each opens in the in-app browser with the standard query. */
export function CommunitySupport() {
  const navigation = useNavigation();
  const { appearance } = useTheme();
  const { t } = useTranslation();
  return (
    <CustomSafeAreaView style={{ backgroundColor: appearance.background }}>
      <HeaderView title={t('community_support')} theme={appearance} navigation={navigation} />
      <View style={styles.rows}>
        {CHANNELS.map(({ id, Icon, label, report, url }) => (
          <SettingsField
            key={id}
            id={id}
            Icon={Icon}
            title={label}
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
