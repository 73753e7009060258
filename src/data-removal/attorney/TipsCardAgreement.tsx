import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton, type IconButtonProps } from '@/components/buttons/IconButton';
import { glyphStroke } from '@/components/icons/glyphStroke';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

import { TipsCardLayout } from '../dashboard/TipsCardLayout';

type CardButton = Partial<IconButtonProps> & Pick<IconButtonProps, 'buttonAction'>;

export interface TipsCardAgreementProps {
  text: string;
  ticked: boolean;
  onTick: (ticked: boolean) => void;
  buttonOne: CardButton;
  buttonTwo: CardButton;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
}

/** The acknowledgement box and the two buttons under it; the second works only while the box is ticked. */
export function TipsCardAgreement({
  text,
  ticked,
  onTick,
  buttonOne,
  buttonTwo,
  contentStyle,
  textStyle,
  containerStyle,
  cardStyle,
}: TipsCardAgreementProps) {
  const { appearance } = useTheme();
  const toggle = () => onTick(!ticked);
  return (
    <TipsCardLayout containerStyle={containerStyle} cardStyle={cardStyle}>
      <Pressable
        testID="checkbox_agreement"
        role="checkbox"
        aria-checked={ticked}
        aria-label={text}
        onPress={toggle}
        style={[styles.tickRow, contentStyle]}
      >
        <View
          style={[
            styles.box,
            ticked
              ? { borderColor: colors.bluePrimary, backgroundColor: colors.bluePrimary }
              : { borderColor: appearance.textColorPrimary },
          ]}
        >
          {ticked ? (
            <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
              <Path d="M2.5 6.2 L5 8.6 L9.5 3.6" {...glyphStroke(colors.TextDarkPrimary)} strokeWidth={1.8} />
            </Svg>
          ) : null}
        </View>
        <Text
          style={[appearance.style.body, styles.tickText, { color: appearance.textColorPrimary }, textStyle]}
        >
          {text}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        <IconButton
          variant={ButtonVariants.OUTLINED}
          width="35%"
          marginRight={8}
          labelColor={appearance.textColorPrimary}
          labelStyle={appearance.style.semiboldSmall}
          {...buttonOne}
        />
        <IconButton
          variant={ButtonVariants.FILLED}
          backgroundColor={colors.HoneyYellowLight}
          width="60%"
          marginLeft={8}
          labelStyle={appearance.style.semiboldSmall}
          {...buttonTwo}
          labelColor={ticked ? (buttonTwo.labelColor ?? colors.TextLightPrimary) : colors.TextLightSecondary}
          disabled={!ticked || buttonTwo.disabled}
        />
      </View>
    </TipsCardLayout>
  );
}

const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', width: '96%', marginBottom: 20 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tickText: { flex: 1, textDecorationLine: 'none' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
