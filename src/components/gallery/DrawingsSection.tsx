import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';
import { CrossIcon } from '@/assets/svg/icons/CrossIcon';
import { ExternalLinkIcon } from '@/assets/svg/icons/ExternalLinkIcon';
import { FilterIcon } from '@/assets/svg/icons/FilterIcon';
import { MenuScreenIcon } from '@/assets/svg/icons/MenuScreenIcon';
import { DoneIcon, ErrorIcon } from '@/assets/svg/icons/StatusIcons';
import { ActivityIcon } from '@/assets/svg/tabs/ActivityIcon';
import { DataRemovalTabFilledIcon } from '@/assets/svg/tabs/DataRemovalTabFilledIcon';
import { DataRemovalTabIcon } from '@/assets/svg/tabs/DataRemovalTabIcon';
import { SocialPrivacyTabFilledIcon, SocialPrivacyTabIcon } from '@/assets/svg/tabs/SocialPrivacyTabIcons';
import { StatsFilled } from '@/assets/svg/tabs/StatsFilled';
import { OtherServices, SocialMediaType, VeskPrivacyFeatures } from '@/core/enums';
import { accountSelectionSheetColors } from '@/core/remoteConfig/accountSelectionSheetColors';
import { getAccountSelectionSheetContent } from '@/core/remoteConfig/remoteConfigReaders';
import type { SheetNetworkName } from '@/core/remoteConfig/remoteContentSchemas';
import { colors } from '@/core/theme/colors';
import { useTheme, type ThemeMode } from '@/core/theme/ThemeContext';
import { utils, type LogoTable } from '@/core/utils';

import { GalleryCell, GalleryGrid } from './GalleryCell';
import { GallerySection } from './GallerySection';

const featureName = (id: number) => VeskPrivacyFeatures[id] ?? String(id);

function LogoRow({ table, size, holder }: { table: LogoTable; size?: number; holder?: number }) {
  return (
    <GalleryGrid>
      {Object.entries(table).map(([id, Logo]: [string, ComponentType<SvgProps>]) => (
        <GalleryCell key={id} label={featureName(Number(id))}>
          {holder ? (
            <View style={{ width: holder, height: holder }}>
              <Logo />
            </View>
          ) : (
            <Logo width={size} height={size} />
          )}
        </GalleryCell>
      ))}
    </GalleryGrid>
  );
}

/** The connect buttons' logos on their buttons' colours: some are drawn for a white button only. */
function ButtonLogoRow({ mode }: { mode: ThemeMode }) {
  return (
    <GalleryGrid>
      {Object.entries(utils.accountSelectionButtonLogo).map(
        ([id, Logo]: [string, ComponentType<SvgProps>]) => {
          const content = getAccountSelectionSheetContent(SocialMediaType[Number(id)] as SheetNetworkName);
          const { background, border } = accountSelectionSheetColors(content, mode);
          return (
            <GalleryCell key={id} label={featureName(Number(id))}>
              <View
                style={[styles.button, { backgroundColor: background, borderColor: border ?? background }]}
              >
                <Logo />
              </View>
            </GalleryCell>
          );
        },
      )}
    </GalleryGrid>
  );
}

/** Every drawing of the kit, in the current mode. */
export function DrawingsSection() {
  const { appearance, mode } = useTheme();
  const stroke = appearance.textColorPrimary;
  return (
    <>
      <View testID="gallery_logos">
        <GallerySection title="Logos">
          <LogoRow table={utils.logo} size={36} />
          <LogoRow table={utils.filledLogo} holder={36} />
          <LogoRow table={utils.disabledLogo} size={36} />
          <ButtonLogoRow mode={mode} />
          <GalleryGrid>
            <GalleryCell label={`TRACKERBLOCKER ${OtherServices.TRACKERBLOCKER}`}>
              {(() => {
                const Enabled = utils.otherServiceEnabledLogo[OtherServices.TRACKERBLOCKER];
                const Disabled = utils.otherServiceDisabledLogo[OtherServices.TRACKERBLOCKER];
                return (
                  <View style={styles.pair}>
                    <Enabled width={24} height={24} />
                    <Disabled width={24} height={24} />
                  </View>
                );
              })()}
            </GalleryCell>
          </GalleryGrid>
        </GallerySection>
      </View>
      <View testID="gallery_glyphs">
        <GallerySection title="Tab icons and glyphs">
          <GalleryGrid>
            <GalleryCell label="Social Privacy">
              <SocialPrivacyTabIcon />
            </GalleryCell>
            <GalleryCell label="Social Privacy, focused">
              <SocialPrivacyTabFilledIcon />
            </GalleryCell>
            <GalleryCell label="Remove My Data">
              <DataRemovalTabIcon />
            </GalleryCell>
            <GalleryCell label="Remove My Data, focused">
              <DataRemovalTabFilledIcon />
            </GalleryCell>
            <GalleryCell label="Activity Feed">
              <ActivityIcon stroke={stroke} />
            </GalleryCell>
            <GalleryCell label="Activity Feed, focused">
              <StatsFilled />
            </GalleryCell>
            <GalleryCell label="Menu">
              <MenuScreenIcon stroke={stroke} />
            </GalleryCell>
            <GalleryCell label="Back">
              <BackArrowIcon stroke={stroke} />
            </GalleryCell>
            <GalleryCell label="Close">
              <CrossIcon stroke={stroke} />
            </GalleryCell>
            <GalleryCell label="Step failed">
              <ErrorIcon color={appearance.errorColor} />
            </GalleryCell>
            <GalleryCell label="Step done">
              <DoneIcon color={colors.SemanticSuccess} />
            </GalleryCell>
            <GalleryCell label="Filter">
              <FilterIcon />
            </GalleryCell>
            <GalleryCell label="Filter, blue">
              <FilterIcon fillColor={appearance.MarineBluePrimary} />
            </GalleryCell>
            <GalleryCell label="Outside link">
              <ExternalLinkIcon />
            </GalleryCell>
            <GalleryCell label="Outside link, bare">
              <ExternalLinkIcon showBackground={false} />
            </GalleryCell>
          </GalleryGrid>
        </GallerySection>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  button: { padding: 8, borderRadius: 8, borderWidth: 1 },
});
