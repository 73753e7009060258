import { fireEvent, screen } from '@testing-library/react-native';

import { InProgressTabIcon } from '@/assets/svg/DataRemoval/InProgressTabIcon';
import { CompletedTabIcon } from '@/assets/svg/DataRemoval/CompletedTabIcon';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TopTabBarFilter } from './TopTabBarFilter';

const tabs = [
  { label: 'In Progress', Icon: InProgressTabIcon },
  { label: 'Completed', Icon: CompletedTabIcon },
];

describe('TopTabBarFilter', () => {
  it('starts on the first tab and reports every press, a repeated one included', () => {
    const onChangeTab = jest.fn();
    renderWithProviders(<TopTabBarFilter tabsData={tabs} onChangeTab={onChangeTab} />);
    const tab = (label: string) => screen.getByRole('tab', { name: label });
    expect(tab('In Progress')).toBeSelected();

    fireEvent.press(tab('Completed'));
    fireEvent.press(tab('Completed'));
    fireEvent.press(tab('In Progress'));

    expect(onChangeTab.mock.calls).toEqual([[1], [1], [0]]);
    expect(tab('In Progress')).toBeSelected();
    expect(tab('Completed')).not.toBeSelected();
  });

  it('fills the selected tab’s glyph', () => {
    renderWithProviders(<TopTabBarFilter tabsData={tabs} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.UNSAFE_getByType(CompletedTabIcon).props).toMatchObject({ fillStatus: true });
    expect(screen.UNSAFE_getByType(InProgressTabIcon).props).toMatchObject({ fillStatus: false });
  });
});
