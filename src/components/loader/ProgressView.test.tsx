import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { darkAppearance, lightAppearance } from '@/core/theme/AppearanceTokens';
import { ThemeContext } from '@/core/theme/ThemeContext';

import { DialogVariants } from './DialogVariants';
import { ProgressView, type ProgressViewProps } from './ProgressView';

function renderIn(mode: 'light' | 'dark', props: ProgressViewProps) {
  const theme = {
    mode,
    appearance: mode === 'dark' ? darkAppearance : lightAppearance,
    setMode: () => undefined,
  };
  return render(
    <ThemeContext.Provider value={theme}>
      <ProgressView message="Applying" remaining={3} total={10} {...props} />
    </ThemeContext.Provider>,
  );
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ProgressView layouts', () => {
  it.each<[string, ProgressViewProps, Record<string, unknown>, number | undefined, string[]]>([
    [
      'PROGRESS_BAR',
      { variant: DialogVariants.PROGRESS_BAR },
      { width: '60%', height: 54, borderRadius: 20, marginVertical: 32, backgroundColor: '#FFFFFF' },
      20,
      ['Applying'],
    ],
    [
      'PROGRESS_BAR at 219',
      { variant: DialogVariants.PROGRESS_BAR, width: 219 },
      { width: 219 },
      20,
      ['Applying'],
    ],
    [
      'APPLYING_ALL',
      { variant: DialogVariants.APPLYING_ALL },
      { width: '65%', height: '30%', borderRadius: 20, backgroundColor: '#FFFFFF' },
      32,
      ['Applying', '(3/10)'],
    ],
    [
      'LOGOUT',
      { variant: DialogVariants.LOGOUT, width: 219 },
      { flexDirection: 'row' },
      undefined,
      ['Applying'],
    ],
    [
      'FULL_SCREEN',
      { variant: DialogVariants.FULL_SCREEN },
      { flexDirection: 'row' },
      undefined,
      ['Applying'],
    ],
    ['no layout', {}, { flexDirection: 'row' }, undefined, ['Applying']],
  ])('%s', (_name, props, block, spinnerSize, texts) => {
    renderIn('light', props);
    const style = flat(screen.getByTestId('progress_view').props.style);
    expect(style).toMatchObject(block);
    // The plain rows ignore the width.
    expect(style.width).toBe(block.width);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect([spinner.props.size, spinner.props.color]).toEqual([spinnerSize, '#FFB10A']);
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(texts);
  });

  it('draws the APPLYING_ALL box in the dark dialog background in the dark mode', () => {
    renderIn('dark', { variant: DialogVariants.APPLYING_ALL });
    expect(flat(screen.getByTestId('progress_view').props.style).backgroundColor).toBe('#001219');
  });

  it.each([
    [DialogVariants.FULL_SCREEN, '#FFFFF0'],
    [DialogVariants.PROGRESS_BAR, 'transparent'],
    [DialogVariants.INFO, 'transparent'],
  ])('covers what is behind layout %s with %s', (variant, background) => {
    const { toJSON } = renderIn('light', { variant });
    const outer = toJSON() as unknown as { props: { style: unknown } };
    expect(flat(outer.props.style).backgroundColor).toBe(background);
  });

  it('draws an icon in place of the spinner', () => {
    const Icon = () => <Text>icon</Text>;
    renderIn('light', { variant: DialogVariants.PROGRESS_BAR, icon: Icon });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
  });
});
