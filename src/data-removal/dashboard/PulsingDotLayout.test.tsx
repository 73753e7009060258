import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/core/log';

import { PulsingDotLayout } from './PulsingDotLayout';

jest.mock('./PulsingDot', () => {
  throw new Error('Loading chunk PulsingDot failed');
});

describe('the pulsing dot whose code cannot be fetched', () => {
  it('leaves the button without its hint and logs why', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(
      <PulsingDotLayout visible>
        <Text>View Data Brokers</Text>
      </PulsingDotLayout>,
    );
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('PulsingDot - load - error: ', expect.objectContaining({})),
    );
    expect(screen.getByText('View Data Brokers')).toBeTruthy();
    expect(screen.queryByTestId('pulsing_dot')).toBeNull();
  });
});
