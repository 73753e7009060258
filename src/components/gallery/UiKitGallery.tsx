import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/ThemeContext';

import { ButtonsSection } from './ButtonsSection';
import { ConfirmSection } from './ConfirmSection';
import { DrawingsSection } from './DrawingsSection';
import { GalleryButton, GalleryOutcome, GalleryRow } from './GallerySection';
import { GlyphsSection } from './GlyphsSection';
import { LoaderSection } from './LoaderSection';
import { SheetsSection } from './SheetsSection';
import { ToastSection } from './ToastSection';
import { WalkthroughSection } from './WalkthroughSection';
import { WidgetsSection } from './WidgetsSection';

export interface GallerySectionEntry {
  key: string;
  Section: ComponentType;
}

/** The gallery's sections, top to bottom; each kit part adds its own. */
export const gallerySections: GallerySectionEntry[] = [
  { key: 'confirm', Section: ConfirmSection },
  { key: 'loader', Section: LoaderSection },
  { key: 'buttons', Section: ButtonsSection },
  { key: 'toasts', Section: ToastSection },
  { key: 'glyphs', Section: GlyphsSection },
  { key: 'drawings', Section: DrawingsSection },
  { key: 'widgets', Section: WidgetsSection },
  { key: 'sheets', Section: SheetsSection },
  { key: 'walkthrough', Section: WalkthroughSection },
];

/** Development page of test builds: every kit component in every variant, in light and dark. */
export function UiKitGallery({ extraSections = [] }: { extraSections?: GallerySectionEntry[] }) {
  const { appearance, mode, setMode } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="ui_kit_gallery" style={[styles.page, { backgroundColor: appearance.background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 96 },
        ]}
      >
        <Text role="heading" style={[appearance.style.LoraheadingH1, { color: appearance.textColorPrimary }]}>
          UI kit
        </Text>
        <GalleryRow>
          <GalleryButton id="btn_gallery_light" label="light" onPress={() => setMode('light')} />
          <GalleryButton id="btn_gallery_dark" label="dark" onPress={() => setMode('dark')} />
          <GalleryOutcome testID="gallery_mode" text={`mode: ${mode}`} />
        </GalleryRow>
        {[...gallerySections, ...extraSections].map(({ key, Section }) => (
          <Section key={key} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 8 },
});
