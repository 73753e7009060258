import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bindRecordingTracker, flushAnalytics, type RecordingDispatcher } from '../../test/recordingTracker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FilterMenu } from './FilterMenu';
import { FilterTypeOf, type FilterOption } from './FilterOption';

const OPTIONS: FilterOption[] = ['all', 'low', 'medium', 'high'].map((key) => ({
  key,
  label: `${key} label`,
  description: key === 'medium' ? '' : `${key} description`,
}));

let events: RecordingDispatcher;
let returned: string[];

beforeEach(() => {
  events = bindRecordingTracker();
  returned = [];
});

function renderMenu(variant = FilterTypeOf.RISK_SCORE_VARIANT, options = OPTIONS) {
  renderWithProviders(
    <FilterMenu
      title="Risk Score"
      variant={variant}
      filterOptions={options}
      returnItem={(option) => returned.push(option.key)}
    />,
  );
}

const checked = () =>
  OPTIONS.map((option) => option.key).filter(
    (key) => screen.getByTestId(`btn_${key}`).props.accessibilityState.checked,
  );
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Risk Score' }));
const choose = (key: string) => fireEvent.press(screen.getByTestId(`btn_${key}`));
// The test sheet stays drawn; a drag down or a tap outside ends in the sheet's dismissal.
const dragDown = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
async function apply() {
  fireEvent.press(screen.getByTestId('btn_apply_filter'));
  // The button acts on a later turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('FilterMenu', () => {
  it('reports nothing when the sheet is dragged down after a choice, and reopens on the applied option', async () => {
    renderMenu();
    open();
    expect(checked()).toEqual(['all']);
    choose('high');
    expect(checked()).toEqual(['high']);
    expect(screen.getByText('high description')).toBeTruthy();
    expect(screen.queryByText('all description')).toBeNull();
    dragDown();
    open();
    expect(checked()).toEqual(['all']);
    expect(returned).toEqual([]);
  });

  it('reports nothing for Apply without a choice, and every apply of a chosen option, the applied one included', async () => {
    renderMenu();
    open();
    await apply();
    expect(returned).toEqual([]);

    open();
    choose('low');
    await apply();
    open();
    choose('low');
    await apply();
    expect(returned).toEqual(['low', 'low']);
    expect(checked()).toEqual(['low']);
  });

  it('shows no description for an option that has none', () => {
    renderMenu();
    choose('medium');
    expect(screen.queryByText('medium description')).toBeNull();
    expect(screen.queryByText('all description')).toBeNull();
  });

  it.each([
    [FilterTypeOf.RISK_SCORE_VARIANT, 'all', 'dvx_rmd_view_filter'],
    [FilterTypeOf.TRACKER_BLOCKER, 'high', 'dvx_tb_view_filter'],
  ])('of kind %s starts on %s and reports its opening as %s', async (variant, first, event) => {
    renderMenu(variant);
    expect(checked()).toEqual([first]);
    open();
    await flushAnalytics();
    expect(events.events.map((recorded) => recorded.name)).toEqual([event]);
  });

  it('draws nothing without options', () => {
    renderMenu(FilterTypeOf.RISK_SCORE_VARIANT, []);
    expect(screen.queryByRole('button', { name: 'Risk Score' })).toBeNull();
    expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();
  });
});
