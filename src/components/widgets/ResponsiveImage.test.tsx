import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { setWindowSize } from '../../../test/windowSize';
import { ResponsiveImage, responsiveSize } from './ResponsiveImage';

describe('ResponsiveImage', () => {
  it.each([
    [360, { width: 200, height: 200 }, 360, { width: 200, height: 200 }],
    [720, { width: 200, height: 200 }, 360, { width: 400, height: 400 }],
    [360, { width: 200, height: 200 }, 320, { width: 225, height: 225 }],
    [360, { width: 180, height: 90 }, 360, { width: 180, height: 90 }],
  ])('in a window %i wide, %j designed for %i is %j', (windowWidth, aspectRatio, baseWidth, expected) => {
    expect(responsiveSize(windowWidth, aspectRatio, baseWidth)).toEqual(expected);
  });

  it('follows the window, with the caller style after the size', () => {
    const restore = setWindowSize({ width: 360, height: 800 });
    renderWithProviders(
      <ResponsiveImage
        testID="image"
        aspectRatio={{ width: 200, height: 200 }}
        style={{ height: 10 }}
        source={{ uri: 'x' }}
      />,
    );
    const size = () => StyleSheet.flatten(screen.getByTestId('image').props.style);
    expect(size()).toMatchObject({ width: 200, height: 10 });
    setWindowSize({ width: 720, height: 800 });
    expect(size()).toMatchObject({ width: 400 });
    restore();
  });
});
