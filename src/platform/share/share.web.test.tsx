import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { shareContent, SharePanelHost } from './index.web';

const content = {
  title: 'VeskPrivacy',
  message: 'Install it: https://store.example/app',
  url: 'https://store.example/app',
};

type SharingNavigator = { share?: (data: object) => Promise<void> };
const nav: SharingNavigator = {};

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterEach(() => {
  delete nav.share;
});

describe('sharing in the browser', () => {
  it('uses the browser share sheet when it has one', async () => {
    nav.share = jest.fn(async () => undefined);
    await shareContent(content);
    expect(nav.share).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
  });

  it('counts a dismissed sheet as no failure, but passes other failures on', async () => {
    const dismissed = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    nav.share = jest
      .fn()
      .mockRejectedValueOnce(dismissed)
      .mockRejectedValueOnce(new TypeError('not allowed'));
    await expect(shareContent(content)).resolves.toBeUndefined();
    await expect(shareContent(content)).rejects.toThrow('not allowed');
  });

  it('draws its own panel without one, and completes when the panel is closed', async () => {
    renderWithProviders(<SharePanelHost />);
    const done = jest.fn();
    await act(async () => {
      void shareContent(content).then(done);
    });
    expect(screen.getByTestId('share_title')).toHaveTextContent('VeskPrivacy');
    expect(screen.getByTestId('share_message')).toHaveTextContent(content.message);
    expect(screen.getByTestId('share_link')).toHaveTextContent(content.url);
    expect(done).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('btn_close_share'));
    });
    expect(done).toHaveBeenCalled();
    expect(screen.queryByTestId('share_panel')).toBeNull();
  });
});
