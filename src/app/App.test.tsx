import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import App from './App';

describe('App', () => {
  it('renders its root screen', () => {
    renderWithProviders(<App />);
    expect(screen.getByTestId('root_screen')).toBeTruthy();
  });
});
