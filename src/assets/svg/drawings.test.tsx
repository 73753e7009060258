import { render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { VeskPrivacyFeatures } from '@/core/enums';
import { darkAppearance, lightAppearance } from '@/core/theme/AppearanceTokens';
import { ThemeContext, type ThemeRecord } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';

import { drawingColours, drawingSize } from '../../../test/drawings';
import { ButtonFacebookLogoIcon } from './logos/FacebookMarks';
import { ButtonGoogleLogoIcon } from './logos/GoogleMarks';
import { ButtonInstagramLogoIcon } from './logos/InstagramMarks';
import { ButtonLinkedInLogoIcon } from './logos/LinkedInMarks';
import { ButtonSpotifyLogoIcon } from './logos/SpotifyMarks';
import { ButtonTwitterLogoIcon, FilledX, X } from './logos/XMarks';
import { ButtonYouTubeLogoIcon } from './logos/YouTubeMarks';
import { DataRemovalTabIcon } from './tabs/DataRemovalTabIcon';

const theme = (mode: 'light' | 'dark'): ThemeRecord => ({
  mode,
  appearance: mode === 'dark' ? darkAppearance : lightAppearance,
  setMode: () => undefined,
});

/** Draws one drawing in the light mode, then again after the mode turned dark. */
function inBothModes(Drawing: ComponentType<object>) {
  const drawn = render(
    <ThemeContext.Provider value={theme('light')}>
      <Drawing />
    </ThemeContext.Provider>,
  );
  const light = drawingColours(drawn.toJSON());
  drawn.rerender(
    <ThemeContext.Provider value={theme('dark')}>
      <Drawing />
    </ThemeContext.Provider>,
  );
  return { light, dark: drawingColours(drawn.toJSON()) };
}

describe('drawing sizes', () => {
  it.each([
    ['X with no size', <X key="x" />, { width: 36, height: 36, vbWidth: 40, vbHeight: 40 }],
    ['X at 54', <X key="x" width={54} height={54} />, { width: 54, height: 54, vbWidth: 40, vbHeight: 40 }],
    ['X at 42', <X key="x" width={42} height={42} />, { width: 42, height: 42, vbWidth: 40, vbHeight: 40 }],
    ['FilledX', <FilledX key="f" />, { width: '100%', height: '100%', vbWidth: 30, vbHeight: 30 }],
    ['a button logo', <ButtonGoogleLogoIcon key="g" />, { width: 24, height: 24, vbWidth: 24, vbHeight: 24 }],
  ])('%s', (_name, element, expected) => {
    expect(drawingSize(render(element).toJSON())).toEqual(expected);
  });

  it.each([18, 20, 54])('draws DataRemovalTabIcon at 24 by 24 when asked for %i', (size) => {
    const drawn = render(
      createElement(utils.logo[VeskPrivacyFeatures.REMOVE_MY_DATA], { width: size, height: size }),
    );
    expect(drawingSize(drawn.toJSON())).toMatchObject({ width: 24, height: 24 });
  });

  it('passes further options to the root after its own, so a caller can replace the view box', () => {
    const drawn = render(<ButtonTwitterLogoIcon viewBox="0 0 12 12" />);
    expect(drawingSize(drawn.toJSON())).toMatchObject({ vbWidth: 12, vbHeight: 12 });
  });
});

describe('colours in the two modes', () => {
  it.each([
    ['X', X],
    ['FilledX', FilledX],
    ['DataRemovalTabIcon', DataRemovalTabIcon],
  ])('%s is drawn again in the primary text colour of the new mode', (_name, Drawing) => {
    expect(inBothModes(Drawing)).toEqual({ light: ['#252A31'], dark: ['#FFFFFF'] });
  });

  it.each<[string, ComponentType<object>, string[]]>([
    ['ButtonFacebookLogoIcon', ButtonFacebookLogoIcon, ['#1877F2', '#FFFFFF']],
    ['ButtonInstagramLogoIcon', ButtonInstagramLogoIcon, ['#FFFFFF']],
    ['ButtonTwitterLogoIcon', ButtonTwitterLogoIcon, ['#121212']],
    ['ButtonLinkedInLogoIcon', ButtonLinkedInLogoIcon, ['#0A66C2', '#FFFFFF']],
    ['ButtonSpotifyLogoIcon', ButtonSpotifyLogoIcon, ['#000000']],
    ['ButtonGoogleLogoIcon', ButtonGoogleLogoIcon, ['#D94F3D', '#F2C042', '#57A75C', '#5085ED']],
    ['ButtonYouTubeLogoIcon', ButtonYouTubeLogoIcon, ['#FF0000']],
  ])('%s keeps its fixed colours in the dark mode', (_name, Drawing, colours) => {
    const { light, dark } = inBothModes(Drawing);
    expect(dark).toEqual(light);
    expect(light).toEqual(expect.arrayContaining(colours));
  });
});
