import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { InformationIcon } from '@/components/icons/InformationIcon';
import { Divider } from '@/components/widgets/Divider';
import { useTheme } from '@/core/theme/ThemeContext';

import { UnorderedListItem } from './UnorderedListItem';

const NOTE_BORDER = '#252a310d';

/** The fixed promise above the authorization text: what the authorization is used for, and nothing else. */
export function ExclusiveUseSection() {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
        {t('power_of_attorney_exclusive_use_heading')}
      </Text>
      <UnorderedListItem text={t('power_of_attorney_exclusive_use_list_one')} rowStyle={styles.first} />
      <UnorderedListItem text={t('power_of_attorney_exclusive_use_list_two')} rowStyle={styles.second} />
      <View style={[styles.note, { backgroundColor: appearance.backgroundQuarternary }]}>
        <InformationIcon />
        <Text style={[appearance.style.body, styles.noteText, { color: appearance.textColorSecondary }]}>
          {t('power_of_attorney_exclusive_use_note')}
        </Text>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  first: { marginTop: 20 },
  second: { marginTop: 8 },
  note: {
    marginTop: 20,
    padding: 16,
    borderWidth: 1,
    borderColor: NOTE_BORDER,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  noteText: { flex: 1, marginLeft: 8 },
  divider: { marginVertical: 20 },
});
