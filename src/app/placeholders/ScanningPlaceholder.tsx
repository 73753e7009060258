import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { SocialMediaType } from '@/core/enums';
import { useTheme } from '@/core/theme/ThemeContext';

import { placeholderTestId } from './placeholderTestId';

/** Stands in for the scanning screen: shows the network and the flow it was opened with. */
export function ScanningPlaceholder() {
  const route = useRoute();
  const { appearance } = useTheme();
  const params = (route.params ?? {}) as { socialMediaType?: number; isFrom?: number | string };
  const text = [appearance.style.body, { color: appearance.textColorPrimary }];
  return (
    <View style={styles.container} testID={placeholderTestId(route.name)}>
      <Text style={[appearance.style.headingH2, { color: appearance.textColorPrimary }]}>{route.name}</Text>
      <Text testID="scanning_social_media_type" style={text}>
        socialMediaType: {String(params.socialMediaType)} (
        {SocialMediaType[params.socialMediaType ?? 0] ?? '?'})
      </Text>
      <Text testID="scanning_is_from" style={text}>
        isFrom: {String(params.isFrom)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
