import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { SocialMediaType } from '@/core/enums';
import { useTheme } from '@/core/theme/ThemeContext';

import { placeholderTestId } from './placeholderTestId';

/** Stands in for the scanning screen: shows the network and the flow it was opened with, and goes back. */
export function ScanningPlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const { appearance } = useTheme();
  const params = (route.params ?? {}) as { socialMediaType?: number; isFrom?: number | string };
  const text = [appearance.style.body, { color: appearance.textColorPrimary }];
  return (
    <CustomSafeAreaView style={styles.container} testID={placeholderTestId(route.name)}>
      <Text style={[appearance.style.headingH2, { color: appearance.textColorPrimary }]}>{route.name}</Text>
      <Text testID="scanning_social_media_type" style={text}>
        socialMediaType: {String(params.socialMediaType)} (
        {SocialMediaType[params.socialMediaType ?? 0] ?? '?'})
      </Text>
      <Text testID="scanning_is_from" style={text}>
        isFrom: {String(params.isFrom)}
      </Text>
      <IconButton
        id="btn_back"
        label="Back"
        variant={ButtonVariants.OUTLINED}
        labelColor={appearance.textColorPrimary}
        width={140}
        marginTop={16}
        buttonAction={() => navigation.goBack()}
      />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Horizontal only: a vertical padding would replace the insets.
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
});
