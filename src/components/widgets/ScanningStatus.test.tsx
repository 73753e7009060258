import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DoneIcon, ErrorIcon } from '@/assets/svg/icons/StatusIcons';
import { darkAppearance, lightAppearance } from '@/core/theme/AppearanceTokens';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ScanningStatus } from './ScanningStatus';

const GLYPHS: Record<string, ComponentType<any>> = {
  spinner: ActivityIndicator,
  error: ErrorIcon,
  done: DoneIcon,
};

describe('ScanningStatus', () => {
  it.each<[boolean, boolean, 'light' | 'dark', string, string, number]>([
    // scanning, error, mode → glyph, border, calls of action per press
    [true, false, 'light', 'spinner', '#252A311A', 0],
    [false, false, 'light', 'done', '#252A311A', 0],
    [false, false, 'dark', 'done', '#252A311A', 0],
    [true, true, 'light', 'error', lightAppearance.errorColor, 1],
    [false, true, 'light', 'error', lightAppearance.errorColor, 1],
    [false, true, 'dark', 'error', darkAppearance.errorColor, 1],
  ])(
    'scanning %p, error %p in %s: the %s glyph, border %s, %i action per press',
    (scanning, error, mode, glyph, border, calls) => {
      const action = jest.fn();
      const theme = mode === 'dark' ? darkAppearance : lightAppearance;
      renderWithProviders(
        <ScanningStatus
          scanning={scanning}
          error={error}
          message="Evaluating"
          action={action}
          theme={theme}
          id="step"
        />,
      );
      const pill = screen.getByTestId('btn_step');
      for (const [name, Glyph] of Object.entries(GLYPHS)) {
        expect([name, screen.UNSAFE_queryAllByType(Glyph).length]).toEqual([name, name === glyph ? 1 : 0]);
      }
      expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
        borderColor: border,
        height: 48,
        borderRadius: 36,
      });
      fireEvent.press(pill);
      expect(action).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    ['step', 'btn_step'],
    ['btn_evaluating_privacy_settings', 'btn_btn_evaluating_privacy_settings'],
  ])('prefixes the id %s with "btn_" as %s', (id, expected) => {
    renderWithProviders(<ScanningStatus scanning message="m" theme={lightAppearance} id={id} />);
    expect(screen.getByTestId(expected).props.accessibilityLabel).toBe(expected);
  });

  it('applies the caller style last', () => {
    renderWithProviders(
      <ScanningStatus
        scanning={false}
        message="m"
        theme={lightAppearance}
        id="s"
        containerStyle={{ width: 290 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('btn_s').props.style)).toMatchObject({
      width: 290,
      height: 48,
    });
  });
});
