import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import type { ThemeMode } from '@/core/theme/ThemeContext';
import { HeaderView } from '@/components/widgets/HeaderView';

import { rowGlyph } from './icons/rowGlyphs';
import type { MenuEntry, MenuRow, MenuText } from './menuLogic';
import { SettingsField } from './SettingsField';

export interface AppSettingsViewProps {
  entries: MenuEntry[];
  theme: AppearanceTokens;
  mode: ThemeMode;
  translate: (key: string) => string;
  /** The Appearance row's right-hand text. */
  themeChoiceName: string;
  versionText: string;
  onBack: () => void;
  onPressRow: (row: MenuRow) => unknown;
}

/** The menu: back arrow, then headings, rows and the version footer in one scroll area. */
export function AppSettingsView({
  entries,
  theme,
  mode,
  translate,
  themeChoiceName,
  versionText,
  onBack,
  onPressRow,
}: AppSettingsViewProps) {
  const { top } = useSafeAreaInsets();
  const text = (title: MenuText) => ('key' in title ? translate(title.key) : title.text);
  return (
    <View
      style={[styles.screen, { paddingTop: top, backgroundColor: theme.background }]}
      testID="menu_screen"
    >
      <HeaderView theme={theme} navigation={{ goBack: onBack }} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {entries.map((entry) => {
          if (entry.type === 'heading') {
            return (
              <Text
                key={entry.key}
                style={[theme.style.semiboldSmall, styles.heading, { color: theme.textColorSecondary }]}
              >
                {translate(entry.key).toUpperCase()}
              </Text>
            );
          }
          if (entry.type === 'footer') {
            return (
              <Text
                key="footer"
                testID="menu_version"
                style={[styles.footer, theme.style.small, { color: theme.textColorSecondary }]}
              >
                {versionText}
              </Text>
            );
          }
          return (
            <SettingsField
              key={entry.id}
              id={entry.id}
              Icon={rowGlyph(entry.glyph, mode)}
              title={text(entry.title)}
              text={entry.showsThemeChoice ? themeChoiceName : undefined}
              fieldType={entry.fieldType}
              theme={theme}
              action={() => onPressRow(entry)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { fontSize: 11, marginTop: 20, marginBottom: 4 },
  footer: { textAlign: 'center', marginTop: 24 },
});
