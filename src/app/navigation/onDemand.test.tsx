import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/core/log';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen loaded on demand', () => {
  it('offers to ask again when its code could not be fetched, and draws once the next fetch succeeds', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk offline'))
      .mockResolvedValue(Greeting);
    const Screen = onDemand(load);

    renderWithProviders(<Screen name="Ada" />);
    expect(screen.getByTestId('screen_loading')).toBeTruthy();
    // The first render of the providers in a busy run can take longer than the default second.
    await screen.findByTestId('screen_load_failed', {}, { timeout: 10_000 });
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('onDemand - load - error: ', expect.any(Error));

    fireEvent.press(screen.getByTestId('btn_try_again'));
    await screen.findByText('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('fetches once for screens opened together, and draws at once after that', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = onDemand(load);

    const first = renderWithProviders(<Screen name="one" />);
    renderWithProviders(<Screen name="two" />);
    arrive(Greeting);
    await waitFor(() => expect(screen.getByText('Hello two')).toBeTruthy());
    first.unmount();

    renderWithProviders(<Screen name="three" />);
    expect(screen.getByText('Hello three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
