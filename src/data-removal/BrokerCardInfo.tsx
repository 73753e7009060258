import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/widgets/Divider';
import { useTheme } from '@/core/theme/ThemeContext';

/** A broker's type: a heading over a box with the type and its explanation. */
export function BrokerCardInfo({
  heading,
  subtitle,
  description,
}: {
  heading: string;
  subtitle: string;
  description: string;
}) {
  const { appearance } = useTheme();
  return (
    <View>
      <Text style={[appearance.style.small, styles.heading, { color: appearance.textColorSecondary }]}>
        {heading}
      </Text>
      <View style={[styles.box, { backgroundColor: appearance.titleBackground }]}>
        <Text style={[appearance.style.body, { color: appearance.textColorPrimary }]}>{subtitle}</Text>
        <Divider style={styles.divider} />
        <Text style={[appearance.style.small, { color: appearance.textColorSecondary }]}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { letterSpacing: 0.8 },
  box: { width: '100%', borderRadius: 20, marginVertical: 12, padding: 20 },
  divider: { marginVertical: 12 },
});
