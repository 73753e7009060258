import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WebService } from '@/automation/WebService';
import { isScannable, WebServiceUtils } from '@/automation/WebServiceUtils';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { MainNavBar } from '@/components/chrome/MainNavBar';
import { container, TYPES } from '@/core/container';
import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';
import type { SessionService } from '@/database/services/SessionService';
import type { SettingService } from '@/database/services/SettingService';

const NETWORKS = [
  SocialMediaType.FACEBOOK,
  SocialMediaType.INSTAGRAM,
  SocialMediaType.TWITTER,
  SocialMediaType.LINKEDIN,
  SocialMediaType.SPOTIFY,
  SocialMediaType.GOOGLE,
  SocialMediaType.YOUTUBE,
];

/** A setting read: its id, the value shown, and whether the value protects the user. */
type SettingRead = [id: number, value: string, protective: boolean];
type Reading = { state: 'reading' } | { state: 'done'; values: SettingRead[] };

const shown = (value: unknown) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null'));

/** Every active standard setting of the network, read through a new web service, in catalogue order. */
async function readSettings(network: SocialMediaType): Promise<SettingRead[]> {
  const all = await container.get<SettingService>(TYPES.SettingService).getAllSettingsMap();
  const webService = new WebService();
  const scan = new WebServiceUtils();
  const values: SettingRead[] = [];
  for (const setting of all.get(network)?.values() ?? []) {
    if (!isScannable(setting)) continue;
    const fetchedValue = await webService.fetchSettingById(network, setting.id);
    values.push([
      setting.id,
      shown(fetchedValue),
      scan.checkIsSettingAlreadyApplied({ fetchedValue, setting }),
    ]);
  }
  return values;
}

/**
 * Stands in for the social-privacy dashboard: each network's connection, the way to its sign-in, and a
 * read of a connected account's settings.
 */
export function SocialPrivacyPlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appearance } = useTheme();
  const [connected, setConnected] = useState<ReadonlySet<number>>(new Set());
  const [readings, setReadings] = useState<Partial<Record<number, Reading>>>({});

  useFocusEffect(
    useCallback(() => {
      let current = true;
      container
        .get<SessionService>(TYPES.SessionService)
        .hasSocialMediaSessions()
        .then((sessions) => {
          if (current) setConnected(new Set(sessions?.keys() ?? []));
        })
        .catch((error: unknown) => log.error('SocialPrivacyPlaceholder - sessions - error:', String(error)));
      return () => {
        current = false;
      };
    }, []),
  );

  const read = async (network: SocialMediaType) => {
    setReadings((all) => ({ ...all, [network]: { state: 'reading' } }));
    try {
      const values = await readSettings(network);
      setReadings((all) => ({ ...all, [network]: { state: 'done', values } }));
    } catch (error) {
      log.error('SocialPrivacyPlaceholder - read - error:', String(error));
      setReadings((all) => ({ ...all, [network]: { state: 'done', values: [] } }));
    }
  };

  const text = { color: appearance.textColorPrimary };
  return (
    <CustomSafeAreaView style={styles.screen}>
      <MainNavBar />
      <ScrollView testID="placeholder_Social_Privacy" contentContainerStyle={styles.list}>
        {NETWORKS.map((network) => {
          const name = SocialMediaType[network];
          const isConnected = connected.has(network);
          const reading = readings[network];
          return (
            <View key={network} style={[styles.row, { borderColor: appearance.dividerPrimary }]}>
              <View style={styles.heading}>
                <Text style={[appearance.style.bodySemibold, text, styles.name]}>
                  {utils.getSocialMediaName(name)}
                </Text>
                <Text
                  testID={`network_state_${name}`}
                  style={[appearance.style.small, { color: appearance.textColorSecondary }]}
                >
                  {isConnected ? 'Connected' : 'Not connected'}
                </Text>
              </View>
              <View style={styles.buttons}>
                <IconButton
                  id={`btn_connect_${name}`}
                  label={isConnected ? 'Reconnect' : 'Connect'}
                  variant={ButtonVariants.FILLED}
                  width={130}
                  height={40}
                  buttonAction={() => WebServiceUtils.router(navigation, network)}
                />
                {isConnected ? (
                  <IconButton
                    id={`btn_read_${name}`}
                    label="Read"
                    variant={ButtonVariants.OUTLINED}
                    labelColor={appearance.textColorPrimary}
                    width={100}
                    height={40}
                    inProgress={reading?.state === 'reading'}
                    buttonAction={() => read(network)}
                  />
                ) : null}
              </View>
              {reading?.state === 'done' ? (
                <View testID={`read_result_${name}`}>
                  {reading.values.length === 0 ? (
                    <Text style={[appearance.style.small, text]}>No setting read.</Text>
                  ) : null}
                  {reading.values.map(([id, value, protective]) => (
                    <Text key={id} testID={`read_value_${id}`} style={[appearance.style.small, text]}>
                      {id}: {value} ({protective ? 'protective' : 'exposed'})
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The tab bar, not this list, meets the bottom edge.
  screen: { paddingBottom: 0 },
  list: { padding: 16, gap: 12 },
  row: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
});
