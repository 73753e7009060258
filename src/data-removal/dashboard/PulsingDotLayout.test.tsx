import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/core/log';

import { PulsingDotLayout } from './PulsingDotLayout';

let mockFetchFails = true;
jest.mock('./PulsingDot', () => {
  if (mockFetchFails) throw new Error('Loading chunk PulsingDot failed');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PulsingDot: () => createElement(View, { testID: 'pulsing_dot' }) };
});

function Button({ visible }: { visible: boolean }) {
  return (
    <PulsingDotLayout visible={visible}>
      <Text>View Data Brokers</Text>
    </PulsingDotLayout>
  );
}

describe('the pulsing dot whose code cannot be fetched', () => {
  it('leaves the button without its hint, logs why, and fetches again the next time it is shown', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const view = render(<Button visible />);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('PulsingDot - load - error: ', expect.objectContaining({})),
    );
    expect(screen.getByText('View Data Brokers')).toBeTruthy();
    expect(screen.queryByTestId('pulsing_dot')).toBeNull();

    mockFetchFails = false;
    view.rerender(<Button visible={false} />);
    view.rerender(<Button visible />);
    await screen.findByTestId('pulsing_dot');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
