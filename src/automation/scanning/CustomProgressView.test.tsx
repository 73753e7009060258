import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightAppearance } from '@/core/theme/AppearanceTokens';
import { colors } from '@/core/theme/colors';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { CustomProgressView } from './CustomProgressView';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const draw = (fixedCount: number, issuesCount: number) => (
  <CustomProgressView theme={lightAppearance} fixedCount={fixedCount} issuesCount={issuesCount} />
);

describe('the apply-all progress view', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[number, number, string, number, number]>([
    // fixed, total, label, fill %, marker and text inset
    [0, 4, 'Applying recommendations (0/4)', 0, 6],
    [1, 4, 'Applying recommendations (1/4)', 25, 2],
    [2, 3, 'Applying recommendations (2/3)', 200 / 3, 2],
  ])('%i of %i: label, bar and marker inset', (fixed, total, label, fill, inset) => {
    renderWithProviders(draw(fixed, total));
    expect(screen.getByTestId('progress_label').props.children).toBe(label);
    expect(style('progress_bar_fill')).toMatchObject({
      width: `${fill}%`,
      backgroundColor: colors.HoneyYellowLight,
      borderRadius: 50,
    });
    expect(style('progress_marker').paddingLeft).toBe(inset);
    expect(style('progress_percent').marginLeft).toBe(inset);
  });

  it('slides the marker to its share of the width less 38 over 300 ms, from 6 at first', async () => {
    // The test window is 750 wide.
    const view = renderWithProviders(draw(0, 4));
    expect(style('progress_marker').marginLeft).toBe(6);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(style('progress_marker').marginLeft).toBe(0);

    view.rerender(draw(1, 4));
    await act(() => jest.advanceTimersByTimeAsync(150));
    const halfway = style('progress_marker').marginLeft as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(178);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(style('progress_marker').marginLeft).toBe((750 - 38) / 4);
    expect(screen.getByTestId('progress_percent').props.children).toBe('25%');
  });
});
