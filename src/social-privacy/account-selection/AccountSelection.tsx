import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import type { RootStackParamList } from '@/app/navigation/types';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { AppEvents } from '@/core/AppEvents';
import { container, TYPES } from '@/core/container';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import { useLatestStarted } from '@/core/useLatestStarted';
import type { SocialMediasService } from '@/database/services/SocialMediasService';

import { AccountSelectionBottomSheet } from './AccountSelectionBottomSheet';
import {
  BUILT_IN_TILE,
  notNowAction,
  tileGapAfter,
  tileId,
  tileRecords,
  type TileRecord,
} from './accountSelectionLogic';
import { SocialAccountsTiles } from './SocialAccountsTiles';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountSelection'>;

function HeaderComponent() {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  return (
    <Text style={[appearance.style.LoraheadingH2, styles.heading, { color: appearance.textColorPrimary }]}>
      {t('spm_account_selection_heading')}
    </Text>
  );
}

/** The choice of a network to connect: a grid of tiles, each opening its connect sheet. */
export function AccountSelection({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const isFrom = route.params?.isFrom;
  const source = route.params?.source;
  const [records, setRecords] = useState<readonly TileRecord[]>(() => tileRecords([]));
  const [chosen, setChosen] = useState<TileRecord>(BUILT_IN_TILE);
  const sheetRef = useRef<SheetModalHandle>(null);
  const begin = useLatestStarted();

  useEffect(() => {
    const load = async () => {
      const isLatest = begin();
      // A failed read gives an empty list, and so the built-in tile.
      const stored = await container.get<SocialMediasService>(TYPES.SocialMediasService).getAllSocialMedias();
      if (isLatest()) setRecords(tileRecords(stored));
    };
    const reload = () => void load().catch((error) => log.error('AccountSelection - load - error: ', error));
    reload();
    getTracker().trackViewSmAccountsSelection({ source });
    return AppEvents.on(KeyUtils.events.reRenderSocialMedias, reload);
    // Once per screen: the report names the source the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tileStyles = useMemo(
    () => records.map((_, index) => ({ marginRight: tileGapAfter(index, records.length), marginBottom: 32 })),
    [records],
  );

  const notNow = useCallback(() => {
    getTracker().trackClickAddSmAccountsLater();
    if (notNowAction(isFrom) === 'back' && navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    navigation.reset({
      index: 0,
      routes: [
        {
          name: KeyUtils.routes.dashboard,
          state: { index: 0, routes: [{ name: KeyUtils.tabs.veskPrivacy }] },
        },
      ],
    });
  }, [isFrom, navigation]);

  return (
    <CustomSafeAreaView
      style={[styles.screen, { backgroundColor: appearance.background }]}
      testID="account_selection"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <HeaderComponent />
        <View style={styles.grid}>
          {records.map((record, index) => (
            <SocialAccountsTiles
              key={record.id}
              socialMediaObject={record}
              id={tileId(record)}
              tilesContainerStyle={tileStyles[index]}
              bottomSheetModalRef={sheetRef}
              setStateDispatch={setChosen}
            />
          ))}
        </View>
      </ScrollView>
      <IconButton
        id="btn_account_selection"
        variant={ButtonVariants.TEXT}
        width={172}
        height={48}
        label={t('spm_account_selection_btn')}
        labelColor={appearance.activeDotColor}
        buttonStyle={styles.notNow}
        buttonAction={notNow}
      />
      <AccountSelectionBottomSheet socialMediaType={chosen.id} bottomSheetModalRef={sheetRef} />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: 12 },
  scroll: { alignItems: 'center' },
  heading: { textAlign: 'center', marginTop: 24, marginBottom: 40, paddingHorizontal: 20 },
  grid: { width: 312, flexDirection: 'row', flexWrap: 'wrap' },
  notNow: { alignSelf: 'center' },
});
