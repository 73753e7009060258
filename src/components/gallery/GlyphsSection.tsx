import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscordIcon } from '../icons/DiscordIcon';
import { InformationIcon } from '../icons/InformationIcon';
import { RedditIcon } from '../icons/RedditIcon';
import { SlackIcon } from '../icons/SlackIcon';
import { GalleryCaption, GalleryRow, GallerySection } from './GallerySection';

const GLYPHS: [id: string, glyph: ReactNode][] = [
  ['glyph_slack', <SlackIcon key="slack" />],
  ['glyph_reddit', <RedditIcon key="reddit" />],
  ['glyph_discord', <DiscordIcon key="discord" />],
  ['glyph_information', <InformationIcon key="information" />],
  ['glyph_information_24', <InformationIcon key="information_24" width={24} height={24} />],
];

/** The kit's glyphs at their own sizes, and the information glyph scaled. */
export function GlyphsSection() {
  return (
    <GallerySection title="Glyphs">
      <GalleryCaption>Slack, Reddit, Discord, information 18 and 24</GalleryCaption>
      <GalleryRow>
        {GLYPHS.map(([id, glyph]) => (
          <View key={id} style={styles.cell} testID={id}>
            {glyph}
          </View>
        ))}
      </GalleryRow>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
