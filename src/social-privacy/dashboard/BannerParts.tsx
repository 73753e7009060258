import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

/** The round 56 x 56 plate that holds a banner's drawing. */
export function BannerPlate({ theme, children }: { theme: AppearanceTokens; children: ReactNode }) {
  return <View style={[styles.plate, { backgroundColor: theme.iconBackground }]}>{children}</View>;
}

/** A banner's title and, when not empty, its subtitle; remote texts are shown as they come. */
export function BannerTexts({
  theme,
  title,
  subtitle,
  titleStyle,
}: {
  theme: AppearanceTokens;
  title: string;
  subtitle: string;
  titleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text
        style={[
          theme.style.headingH2,
          styles.centred,
          styles.title,
          { color: theme.textColorPrimary },
          titleStyle,
        ]}
      >
        {title}
      </Text>
      {subtitle !== '' ? (
        <Text
          style={[theme.style.body, styles.centred, styles.subtitle, { color: theme.textColorSecondary }]}
        >
          {subtitle}
        </Text>
      ) : null}
    </>
  );
}

export const bannerStyles = StyleSheet.create({
  banner: { alignItems: 'center', paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  plate: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', maxWidth: 300 },
  title: { marginBottom: 8 },
  subtitle: { marginBottom: 16 },
});
