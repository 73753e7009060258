import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightAppearance } from '@/core/theme/AppearanceTokens';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { HeaderView } from './HeaderView';

describe('HeaderView', () => {
  it.each<[string, boolean, boolean, string | undefined, string[]]>([
    // navigation, showCross, title → what shows
    ['without navigation', false, false, 'Weekly report', ['Weekly report']],
    ['without navigation, with the cross asked for', false, true, undefined, []],
    ['with navigation', true, false, 'Theme', ['btn_left_arrow', 'Theme']],
    ['with navigation and no title', true, false, undefined, ['btn_left_arrow']],
    ['with navigation and the cross', true, true, 'Authorization', ['btn_cross', 'Authorization']],
  ])('%s', (_name, withNavigation, showCross, title, shown) => {
    const navigation = { goBack: jest.fn() };
    const action = jest.fn();
    renderWithProviders(
      <HeaderView
        title={title}
        theme={lightAppearance}
        navigation={withNavigation ? navigation : undefined}
        showCross={showCross}
        action={action}
      />,
    );
    const present = ['btn_left_arrow', 'btn_cross', title ?? ''].filter(
      (id) => id && (screen.queryByTestId(id) ?? screen.queryByText(id)),
    );
    expect(present).toEqual(shown);
    if (shown.includes('btn_left_arrow')) {
      fireEvent.press(screen.getByTestId('btn_left_arrow'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
    if (shown.includes('btn_cross')) {
      fireEvent.press(screen.getByTestId('btn_cross'));
      expect(action).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  it('keeps both 40 by 40 slots when they are empty', () => {
    const drawn = render(<HeaderView theme={lightAppearance} />);
    const row = drawn.toJSON() as unknown as { children: { props: { style: unknown } }[] };
    expect(row.children).toHaveLength(2);
    for (const slot of row.children) {
      expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
        width: 40,
        height: 40,
      });
    }
  });
});
