import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressButton } from '../../../test/confirmProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GALLERY_VARIANTS } from './galleryRequests';
import { UiKitGallery } from './UiKitGallery';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const pageBackground = () =>
  StyleSheet.flatten(screen.getByTestId('ui_kit_gallery').props.style).backgroundColor;

describe('UiKitGallery', () => {
  it.each([
    ['btn_gallery_light', 'light', '#FFFFF0'],
    ['btn_gallery_dark', 'dark', '#001219'],
  ])('renders every section after %s', async (switchId, mode, background) => {
    renderWithProviders(<UiKitGallery />);
    await pressButton(switchId);
    expect(screen.getByTestId('gallery_mode')).toHaveTextContent(`mode: ${mode}`);
    expect(pageBackground()).toBe(background);
    for (const variant of GALLERY_VARIANTS) expect(screen.getByTestId(`btn_ask_${variant}`)).toBeTruthy();
    for (const id of [
      'btn_loader_run',
      'btn_look_filled',
      'btn_text_link',
      'btn_toast_burst',
      'glyph_slack',
      'gallery_logos',
      'btn_cross',
      'btn_gallery_open_onboarding',
      'btn_gallery_start_walkthrough',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('prints what a dialog answered', async () => {
    renderWithProviders(<UiKitGallery />);
    await pressButton('btn_ask_desiredOutcome');
    await pressButton('btn_dialog_second');
    expect(screen.getByTestId('gallery_confirm_outcome')).toHaveTextContent('desiredOutcome: answered 1');
    expect(screen.queryByTestId('confirmation_dialog')).toBeNull();
  });
});
