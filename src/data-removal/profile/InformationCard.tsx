import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

export interface InformationCardProps {
  theme: AppearanceTokens;
  icon?: ReactNode;
  title?: string;
  titleFontStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  description?: string;
  descriptionFontStyle?: StyleProp<TextStyle>;
  descriptionContainerStyle?: StyleProp<ViewStyle>;
  showButtons?: boolean;
  buttonLabelOne?: string;
  buttonLabelTwo?: string;
  buttonActionOne?: () => void;
  buttonActionTwo?: () => void;
  buttonIdOne?: string;
  buttonIdTwo?: string;
  buttonActionViewStyle?: StyleProp<ViewStyle>;
  buttonActionOneStyle?: StyleProp<ViewStyle>;
  buttonActionTwoStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** A centred column: a picture, a title, a description and, when asked, two buttons. */
export function InformationCard({
  theme,
  icon,
  title,
  titleFontStyle,
  subtitle,
  description,
  descriptionFontStyle,
  descriptionContainerStyle,
  showButtons = false,
  buttonLabelOne,
  buttonLabelTwo,
  buttonActionOne = noop,
  buttonActionTwo = noop,
  buttonIdOne,
  buttonIdTwo,
  buttonActionViewStyle,
  buttonActionOneStyle,
  buttonActionTwoStyle,
}: InformationCardProps) {
  const text = { color: theme.textColorPrimary };
  const buttonLabel = [theme.style.bodySemibold, { fontSize: 12 }];
  return (
    <View style={styles.card}>
      {icon}
      {title ? (
        <Text style={[theme.style.bodySemibold, styles.centred, text, titleFontStyle]}>{title}</Text>
      ) : null}
      {subtitle ? <Text style={[theme.style.body, styles.centred, text]}>{subtitle}</Text> : null}
      {description ? (
        <View style={descriptionContainerStyle}>
          <Text style={[theme.style.body, styles.centred, text, descriptionFontStyle]}>{description}</Text>
        </View>
      ) : null}
      {showButtons && (
        <View style={[styles.buttons, buttonActionViewStyle]}>
          <IconButton
            id={buttonIdOne}
            label={buttonLabelOne}
            variant={ButtonVariants.FILLED}
            backgroundColor={theme.buttonBackground}
            labelColor={theme.textColorPrimary}
            labelStyle={buttonLabel}
            buttonAction={buttonActionOne}
            buttonStyle={buttonActionOneStyle}
          />
          <IconButton
            id={buttonIdTwo}
            label={buttonLabelTwo}
            variant={ButtonVariants.FILLED}
            labelStyle={buttonLabel}
            buttonAction={buttonActionTwo}
            buttonStyle={buttonActionTwoStyle}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', backgroundColor: 'transparent' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
