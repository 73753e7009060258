import { screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { InsiderDevice } from '@/platform/push';

import { finalStack, resetApp, setUpAppPeers, startApp } from '../../test/appHarness';

describe('App', () => {
  setUpAppPeers();

  it('shows the splash screen, then the three home tabs with "Remove My Data" selected', async () => {
    await resetApp({ firstStart: true });
    startApp();
    expect(await screen.findByTestId('splash_screen')).toBeTruthy();
    expect(screen.getByText('Kalvintore')).toBeTruthy();
    expect(screen.getByText('from ')).toBeTruthy();
    await finalStack();
    for (const id of ['tab_vesk_privacy', 'tab_data_removal', 'tab_activity_feed']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('tab_data_removal').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab_vesk_privacy').props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The activity feed is drawn at once, the social privacy tab only on its first visit.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('activity_feed', hidden)).toBeTruthy();
    expect(screen.queryByTestId('spm_dashboard', hidden)).toBeNull();
    expect(InsiderDevice.calls.filter((call) => call.method === 'init')).toHaveLength(1);
    screen.unmount();
  });

  it('sets up the push and marketing service once per process', async () => {
    await resetApp({ firstStart: false });
    startApp();
    await finalStack();
    expect(InsiderDevice.calls.filter((call) => call.method === 'init')).toHaveLength(0);
    screen.unmount();
  });

  it('registers the root screen under "drovanix"', () => {
    let keys: string[] = [];
    /* eslint-disable @typescript-eslint/no-require-imports -- the entry point runs on load */
    jest.isolateModules(() => {
      require('../../index');
      keys = (require('react-native') as { AppRegistry: typeof AppRegistry }).AppRegistry.getAppKeys();
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(keys).toEqual(expect.arrayContaining(['drovanix', 'main']));
  });
});
