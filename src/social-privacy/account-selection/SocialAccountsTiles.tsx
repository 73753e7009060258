import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';

import { tileLook, type TileRecord } from './accountSelectionLogic';

export interface SocialAccountsTilesProps {
  socialMediaObject: TileRecord;
  /** Test id and accessibility label. */
  id: string;
  /** Spacing in the grid. */
  tilesContainerStyle?: StyleProp<ViewStyle>;
  bottomSheetModalRef: RefObject<SheetModalHandle | null>;
  /** Makes the record the chosen network. */
  setStateDispatch: (record: TileRecord) => void;
}

/** One network of the grid: an available tile opens its connect sheet, an unavailable one is grey. */
export const SocialAccountsTiles = memo(function SocialAccountsTiles({
  socialMediaObject,
  id,
  tilesContainerStyle,
  bottomSheetModalRef,
  setStateDispatch,
}: SocialAccountsTilesProps) {
  const { appearance } = useTheme();
  const { available, chip } = tileLook(socialMediaObject);
  const Logo = (available ? utils.logo : utils.disabledLogo)[socialMediaObject.id];
  return (
    <Pressable
      testID={id}
      accessibilityLabel={id}
      role="button"
      aria-disabled={!available}
      disabled={!available}
      android_ripple={{ color: appearance.textColorPrimary }}
      onPress={() => {
        getTracker().trackNewSocialMediaConnect({
          social_service: socialMediaObject.id,
          screen: 'account-selection',
        });
        setStateDispatch(socialMediaObject);
        bottomSheetModalRef.current?.present();
      }}
      style={[styles.tile, { backgroundColor: appearance.titleBackground }, tilesContainerStyle]}
    >
      <View style={styles.logoBox}>{Logo ? <Logo width={54} height={54} /> : null}</View>
      <Text
        numberOfLines={1}
        style={[
          appearance.style.small,
          styles.title,
          { color: available ? appearance.textColorPrimary : appearance.textColorSecondary },
        ]}
      >
        {socialMediaObject.title}
      </Text>
      {chip ? (
        <View style={[styles.chip, { backgroundColor: appearance.chipBackground }]}>
          <Text style={styles.chipText}>{chip}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 88,
    height: 112,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoBox: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8, textAlign: 'center' },
  chip: { position: 'absolute', top: 8, right: 8, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  chipText: { fontSize: 8, lineHeight: 12, fontWeight: '500', color: colors.TextDarkPrimary },
});
