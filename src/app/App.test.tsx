import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import App from './App';

describe('App', () => {
  it('starts on the splash screen and reaches the home tabs', async () => {
    renderWithProviders(<App />);
    expect(await screen.findByTestId('splash_screen')).toBeTruthy();
    expect(await screen.findByTestId('placeholder_DataRemovalDashboard', {}, { timeout: 8000 })).toBeTruthy();
  }, 15000);
});
