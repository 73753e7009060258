import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomSafeAreaView } from './CustomSafeAreaView';

const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('CustomSafeAreaView', () => {
  it.each([
    [
      'a notch and a home indicator',
      { top: 47, bottom: 34, left: 0, right: 0 },
      {},
      { paddingTop: 47, paddingBottom: 34 },
    ],
    ['neither', { top: 0, bottom: 0, left: 0, right: 0 }, {}, { paddingTop: 0, paddingBottom: 0 }],
    [
      'a caller that overrides the top',
      { top: 47, bottom: 34, left: 0, right: 0 },
      { paddingTop: 0 },
      { paddingTop: 0, paddingBottom: 34 },
    ],
  ])('pads for %s', (_name, insets, style, expected) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <CustomSafeAreaView testID="safe" style={style} />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('safe').props.style)).toMatchObject({
      flex: 1,
      ...expected,
    });
  });
});
