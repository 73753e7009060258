import { darkAppearance, lightAppearance } from './AppearanceTokens';
import { colors } from './colors';
import { styles } from './styles';

const paletteValues = new Set<string>(Object.values(colors));

describe('palette', () => {
  it('writes every colour in a form the screen toolkit draws', () => {
    expect(Object.keys(colors)).toHaveLength(72);
    for (const [name, value] of Object.entries(colors)) {
      expect({ name, ok: /^#([0-9A-F]{6}|[0-9A-F]{8})$|^rgba\(|^transparent$/.test(value) }).toEqual({
        name,
        ok: true,
      });
    }
  });
});

describe('appearance tokens', () => {
  it('has the same members in the same order in both modes', () => {
    expect(Object.keys(darkAppearance)).toEqual(Object.keys(lightAppearance));
  });

  it.each([
    ['light', lightAppearance],
    ['dark', darkAppearance],
  ])('maps every colour role of the %s set to a palette colour', (_mode, tokens) => {
    for (const [token, value] of Object.entries(tokens)) {
      if (token === 'barColor' || token === 'style') continue;
      expect({ token, inPalette: paletteValues.has(value as string) }).toEqual({ token, inPalette: true });
    }
    expect(tokens.style).toBe(styles);
  });

  it('swaps primary and secondary in light mode only', () => {
    expect([lightAppearance.primary, lightAppearance.secondary]).toEqual([colors.secondary, colors.primary]);
    expect([darkAppearance.primary, darkAppearance.secondary]).toEqual([colors.primary, colors.secondary]);
  });

  it.each([
    ['background', colors.BackgroundLightPrimary, colors.BackgroundDarkPrimary],
    ['textColorPrimary', colors.TextLightPrimary, colors.TextDarkPrimary],
    ['barColor', 'dark-content', 'light-content'],
    ['dashboardActiveDotColor', colors.MarineBlueLightPrimary, colors.MarineBlueDarkPrimary],
    ['thumbIconStroke', colors.TextLightPrimary, colors.HoneyYellowLightNormal],
    ['errorTextColor', colors.ErrorTextColorLight, colors.ErrorTextColorDark],
  ] as const)('%s is %s in light and %s in dark mode', (token, light, dark) => {
    expect([lightAppearance[token], darkAppearance[token]]).toEqual([light, dark]);
  });

  it('is built once and never changed', () => {
    expect(Object.isFrozen(lightAppearance) && Object.isFrozen(darkAppearance)).toBe(true);
  });
});
