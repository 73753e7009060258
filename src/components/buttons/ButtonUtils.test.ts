import { darkAppearance, lightAppearance } from '@/core/theme/AppearanceTokens';

import { ButtonUtils } from './ButtonUtils';
import { ButtonVariants } from './ButtonVariants';

describe('ButtonUtils looks', () => {
  // look, light background, dark background, light border, dark border, border width, height
  it.each<[string, ButtonVariants | undefined, string, string, string, string, number, number | string]>([
    ['OUTLINED', ButtonVariants.OUTLINED, 'transparent', 'transparent', '#848E9C', '#FFFFFF', 1.5, 50],
    ['FILLED', ButtonVariants.FILLED, '#FFBA24', '#FFBA24', '#252A310D', '#252A310D', 0, 50],
    ['TEXT', ButtonVariants.TEXT, 'transparent', 'transparent', '#252A310D', '#252A310D', 0, '5%'],
    ['SECONDARY', ButtonVariants.SECONDARY, '#252A310D', '#161F23', '#252A310D', '#252A310D', 1.5, 50],
    ['LINK', ButtonVariants.LINK, 'transparent', 'transparent', '#252A310D', '#252A310D', 0, '5%'],
    [
      'QUICK_ACTION',
      ButtonVariants.QUICK_ACTION,
      '#252A310D',
      '#161F23',
      '#252A310D',
      '#252A310D',
      0,
      '100%',
    ],
    [
      'ALIGNED_ICONS',
      ButtonVariants.ALIGNED_ICONS,
      'transparent',
      'transparent',
      '#252A310D',
      '#252A310D',
      1.5,
      50,
    ],
    [
      'TOOLTIP_BUTTON',
      ButtonVariants.TOOLTIP_BUTTON,
      'transparent',
      'transparent',
      '#252A310D',
      '#252A310D',
      0,
      50,
    ],
    ['no look', undefined, 'transparent', 'transparent', '#252A310D', '#252A310D', 1.5, 50],
  ])('%s', (_name, look, lightBackground, darkBackground, lightBorder, darkBorder, borderWidth, height) => {
    expect([
      ButtonUtils.getButtonColor(look, lightAppearance),
      ButtonUtils.getButtonColor(look, darkAppearance),
      ButtonUtils.getButtonBorder(look, lightAppearance),
      ButtonUtils.getButtonBorder(look, darkAppearance),
      ButtonUtils.getBorderWidth(look),
      ButtonUtils.getHeight(look),
    ]).toEqual([lightBackground, darkBackground, lightBorder, darkBorder, borderWidth, height]);
  });
});
