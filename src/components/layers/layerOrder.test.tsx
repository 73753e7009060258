import { act, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ButtonUtils } from '../buttons/ButtonUtils';
import { LAYER_ORDER, layerZIndex } from './layerOrder';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the layer order', () => {
  it('stacks screens, sheets, dialogs, coach marks and toasts in that order', () => {
    expect(LAYER_ORDER).toEqual(['screens', 'sheets', 'dialogs', 'coachMarks', 'toasts']);
    const levels = LAYER_ORDER.map(layerZIndex);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    expect(new Set(levels).size).toBe(levels.length);
  });

  it('draws a toast raised under an open dialog above it, in the window-wide overlay', () => {
    renderWithProviders(
      <Modal visible transparent>
        <Text>A form</Text>
      </Modal>,
    );
    act(() => ButtonUtils.showToast('Something went wrong'));
    const overlay = screen.UNSAFE_getByType(FullWindowOverlay);
    expect(within(overlay).getByTestId('toast')).toHaveTextContent('Something went wrong');
    for (const modal of screen.UNSAFE_getAllByType(Modal)) {
      expect(within(modal).queryByTestId('toast')).toBeNull();
    }
  });
});
