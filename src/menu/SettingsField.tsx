import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { ExternalLinkIcon } from '@/assets/svg/icons/ExternalLinkIcon';

import { ChevronIcon } from './icons/ChevronIcon';
import { IconBackground } from './IconBackground';
import { SettingFieldTypes, trailingControl } from './SettingFieldTypes';

export interface SettingsFieldProps {
  Icon: ComponentType<{ stroke: string }>;
  title: string;
  /** The row's work: the row is busy until it settles. */
  action: () => unknown;
  /** Makes the trailing control a switch; no menu row sets it. */
  switchButton?: boolean;
  fieldType?: SettingFieldTypes;
  text?: string;
  theme: AppearanceTokens;
  id: string;
  switchStatus?: boolean;
}

/** One menu row: glyph, title, optional text at the right, and the trailing control. */
export function SettingsField({
  Icon,
  title,
  action,
  switchButton,
  fieldType = SettingFieldTypes.NORMAL,
  text,
  theme,
  id,
  switchStatus = false,
}: SettingsFieldProps) {
  const [switchedOn, setSwitchedOn] = useState(switchStatus);
  const textStyle = [theme.style.body, { color: theme.textColorPrimary }];
  const trailing = trailingControl(fieldType);
  const guard = useBusyGuard();

  const onPress = () => {
    guard.run(() => {
      if (switchButton) setSwitchedOn((on) => !on);
      return action();
    });
  };

  return (
    <Pressable
      testID={id}
      aria-label={id}
      role="button"
      android_ripple={{ color: theme.textColorPrimary }}
      onPress={onPress}
      style={styles.row}
    >
      <IconBackground Icon={Icon} stroke={theme.iconStroke} backgroundColor={theme.iconBackground} />
      <View style={styles.texts}>
        <Text style={textStyle}>{title}</Text>
        {text ? <Text style={textStyle}>{text}</Text> : null}
      </View>
      {switchButton ? (
        <Switch value={switchedOn} onValueChange={onPress} />
      ) : trailing === 'chevron' ? (
        <ChevronIcon stroke={theme.textColorPrimary} />
      ) : trailing === 'externalLink' ? (
        <ExternalLinkIcon />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: 8,
  },
});
