import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { englishTexts } from '@/core/i18n/englishTexts';

import { dialogShown, pressButton, track } from '../../../test/confirmProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useModal } from './useModal';

let modal: ReturnType<typeof useModal>;
function ModalProbe() {
  const current = useModal();
  useEffect(() => {
    modal = current;
  });
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useModal', () => {
  const cases: [keyof ReturnType<typeof useModal>, string, boolean][] = [
    ['displaySafeCredentialsModal', 'btn_ok', true],
    ['displayConfirmationModal', 'btn_modal_vpn_permission', true],
    ['displayConfirmationModal', 'btn_modal_cancel', false],
    ['displayReconnectTrackerModal', 'btn_modal_restart_vpn', true],
    ['displayReconnectTrackerModal', 'btn_modal_cancel', false],
  ];

  it.each(cases)('%s answered with %s gives %s, the dialog closed', async (operation, button, expected) => {
    renderWithProviders(<ModalProbe />);
    let result: ReturnType<typeof track<boolean>> | undefined;
    act(() => {
      result = track(modal[operation]());
    });
    await pressButton(button);
    expect(result).toEqual({ state: 'resolved', value: expected });
    expect(dialogShown()).toBe(false);
  });

  it('shows the safe-credentials explanation as the one-button "error" layout', () => {
    renderWithProviders(<ModalProbe />);
    act(() => {
      void modal.displaySafeCredentialsModal();
    });
    expect(screen.getByText('Your credentials are safe')).toBeTruthy();
    const paragraph = screen.getByText(englishTexts.safe_credentials_modal_description);
    expect(StyleSheet.flatten(paragraph.props.style).color).toBe('#848E9C');
    expect(screen.getByTestId('btn_ok')).toHaveTextContent('Okay');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows the trust question with its texts', () => {
    renderWithProviders(<ModalProbe />);
    act(() => {
      void modal.displayConfirmationModal();
    });
    expect(screen.getByText('Are you sure you want to trust this tracker')).toBeTruthy();
    expect(screen.getByText('Trusting tracker means we no longer protect you from them')).toBeTruthy();
    expect(screen.getByTestId('btn_modal_vpn_permission')).toHaveTextContent('Trust Tracker');
    expect(screen.getByTestId('btn_modal_cancel')).toHaveTextContent('Maybe later');
  });
});
