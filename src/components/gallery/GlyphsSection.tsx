import { StyleSheet, View } from 'react-native';

import { DiscordIcon } from '../icons/DiscordIcon';
import { InformationIcon } from '../icons/InformationIcon';
import { RedditIcon } from '../icons/RedditIcon';
import { SlackIcon } from '../icons/SlackIcon';
import { GalleryCaption, GalleryRow, GallerySection } from './GallerySection';

/** The kit's glyphs at their own sizes, and the information glyph scaled. */
export function GlyphsSection() {
  return (
    <GallerySection title="Glyphs">
      <GalleryCaption>Slack, Reddit, Discord, information 18 and 24</GalleryCaption>
      <GalleryRow>
        <View style={styles.cell} testID="glyph_slack">
          <SlackIcon />
        </View>
        <View style={styles.cell} testID="glyph_reddit">
          <RedditIcon />
        </View>
        <View style={styles.cell} testID="glyph_discord">
          <DiscordIcon />
        </View>
        <View style={styles.cell} testID="glyph_information">
          <InformationIcon />
        </View>
        <View style={styles.cell} testID="glyph_information_24">
          <InformationIcon width={24} height={24} />
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
