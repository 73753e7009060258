// The fixed palette. Screens name these directly where a colour does not change with the mode.
export const colors = {
  Transparent: 'transparent',
  // Yellows
  HoneyYellowLight: '#FFBA24',
  HoneyYellowLightNormal: '#FFB10A',
  HoneyYellowLighter: '#FFB10A33',
  HoneyYellowLightLighter: '#FFEBB8',
  GoldenYellowLighter: '#996A06',
  GoldenYellowLight: '#FFBC2E1F',
  // Blues
  MarineBlueLightPrimary: '#0A61FF',
  MarineBlueLightSecondary: '#064093',
  MarineBlueDarkPrimary: '#4285FF',
  bluePrimary: '#0A61FF',
  primary: '#4B88C7',
  secondary: '#46C6EF',
  // Light backgrounds
  BackgroundLightPrimary: '#FFFFF0',
  BackgroundLightSecondary: '#252A310D',
  BackgroundLightSecondaryOld: '#F4F4F5',
  BackgroundLightTertiary: '#FFF7E7',
  BackgroundLightQuarternary: '#FFFFFF',
  BackgroundLightChip: '#999999',
  BackgroundLightButton: '#252A310D',
  // Dark backgrounds
  BackgroundDarkPrimary: '#001219',
  BackgroundDarkSecondaryOld: '#192930',
  BackgroundDarkSecondary: '#FFFFFF1A',
  BackgroundDarkTertiary: '#161F23',
  BackgroundDarkQuarternary: '#2C2C2C',
  BackgroundDarkChip: '#999999',
  BackgroundDarkButton: '#FFFFFF1A',
  // Texts
  TextLightPrimary: '#252A31',
  TextLightSecondary: '#4F5E71',
  TextLightTertiary: '#848E9C',
  TextDarkPrimary: '#FFFFFF',
  TextDarkSecondary: '#C8C8C8',
  TextDarkTertiary: '#B5B5B5',
  // Neutrals
  NeutralLight: '#F5F7F9',
  NeutralLightNormal: '#EFF2F5',
  NeutralDark: '#E8EDF1',
  NeutralDarker: '#BAC7D5',
  // Semantic
  SemanticLightDanger: '#D94F3D',
  SemanticLightDangerBkg: '#D94F3D1A',
  SemanticDarkDanger: '#DD6150',
  SemanticDarkDangerBkg: '#DD615033',
  SemanticSuccess: '#08B45A',
  DarkGreen: '#08B45A',
  AlertLight: '#D94F3D1A',
  AlertDark: '#D94F3D',
  ErrorTextColorLight: '#FF6666',
  ErrorTextColorDark: '#FF0000',
  // Dividers and borders
  DividerLightPrimary: '#252A311A',
  DividerDarkPrimary: '#FFFFFF1F',
  innerBorder: '#D8D8D8',
  CardBorder: '#CDCDCD',
  // Greys and black
  black: '#000000',
  darkGray: '#545454',
  gray: '#DEDEDE',
  gray2: 'rgba(0, 0, 0, 0.6)',
  translucentBlack40: 'rgba(0, 0, 0, 0.4)',
  green: '#2CDC82',
  // Broker rows
  BrokerItemLight: '#F8F8E9',
  BrokerItemDark: '#0D1E25',
  BrokerItemHighlightedColorLight: '#F8F8E9',
  BrokerItemHighlightedColorDark: '#011219',
  // Inputs and disabled controls
  InputFieldOutlineColorLight: '#949CA6',
  InputFieldOutlineColorDark: '#FFFFFF',
  InputFieldDisabledColor: '#717171',
  InputFieldDisabledBackgroundColor: '#848E9C1A',
  InputFieldDisabledColorDark: '#FFFFFF',
  InputFieldDisabledBackgroundColorDark: '#F4F4F46B',
  DisabledButtonLight: '#F4F4E6',
  DisabledButtonDark: '#192930',
  DisabledButtonDark2: '#303F44',
  DisabledDropdownInputLight: '#E6E8DF',
  DisabledDropdownInputDark: '#243338',
} as const;

export type ColorName = keyof typeof colors;

/** The dimmed backdrop behind the app's centred dialogs, the same in both modes. */
export const DIALOG_BACKDROP = 'rgba(0, 0, 0, 0.8)';
