import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { flushAnalytics } from '../../test/recordingTracker';
import { renderScreens, setUpScreenTests, until } from '../../test/screenHarness';
import { bindInProcessTrackerBlocker, type InProcessTrackerBlocker } from '../../test/trackerBlocker';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { bindTrackerBlockerModule } from '@/platform/tracker-blocking';

import { TrackerBlockerContainer } from './TrackerBlockerContainer';
import { TrackerBlockerDetailsScreen } from './TrackerBlockerDetailsScreen';
import { TrackerBlockerProvider } from './TrackerBlockerProvider';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily
jest.mock('@/platform/network-state', () => require('../../test/mocks/networkState'));
jest.setTimeout(20000);

const events = setUpScreenTests();
let blocker: InProcessTrackerBlocker;

beforeEach(async () => {
  await AsyncStorage.clear();
  blocker = bindInProcessTrackerBlocker();
  blocker.service.answerPermission(blocker.device, true);
  blocker.service.start(blocker.device, []);
});
afterEach(() => bindTrackerBlockerModule(undefined));

function Dashboard() {
  return (
    <View>
      <TrackerBlockerContainer />
    </View>
  );
}

const open = () =>
  renderScreens(
    [{ name: 'DataRemovalDashboard' }],
    { DataRemovalDashboard: Dashboard, TrackerBlockerDetails: TrackerBlockerDetailsScreen },
    { beside: <TrackerBlockerProvider>{null}</TrackerBlockerProvider> },
  );

const hit = (host: string) =>
  act(async () => {
    blocker.service.connect(blocker.device, host);
    await blocker.flush();
  });
const cardCount = () => Number(screen.getByTestId('tracker_blocker_count').props.children);
const counter = () => Number(screen.getByTestId('tracker_log_counter').props.children);
const stored = async () => (await DataUtils.getTrackerLogs()).map((e) => `${e.tracker.name}:${e.isBlocked}`);

it('opened and closed five times: one hit is stored once; the listeners are the provider, card and switch', async () => {
  const harness = open();
  await until(() =>
    expect(screen.getByTestId('tracker_blocker_status').props.children).toBe('Protection is enabled'),
  );
  for (let i = 0; i < 5; i++) {
    fireEvent.press(screen.getByTestId('btn_see_more'));
    await until(() => expect(harness.stack()).toEqual(['DataRemovalDashboard', 'TrackerBlockerDetails']));
    await until(() => screen.getByTestId('tracker_log_counter'));
    fireEvent.press(screen.getByTestId('btn_left_arrow'));
    await until(() => expect(harness.stack()).toEqual(['DataRemovalDashboard']));
  }
  await until(() => expect(blocker.stream.size).toBe(3));
  await hit('px.pixelstream.example');
  await until(() => expect(cardCount()).toBe(1));
  expect(await stored()).toEqual(['Pixelstream:true']);
});

it('lists a hit that arrives while open, raises the counter, and reports the tab totals', async () => {
  await DataUtils.appendTrackerLog({
    tracker: { name: 'Heatmapper', url: 'heatmapper.example' },
    isBlocked: false,
    createdTS: 1,
  });
  const harness = open();
  await until(() => expect(cardCount()).toBe(1));
  fireEvent.press(screen.getByTestId('btn_see_more'));
  await until(() => expect(harness.stack()).toEqual(['DataRemovalDashboard', 'TrackerBlockerDetails']));
  await until(() => expect(counter()).toBe(1));
  await hit('collect.clickmeter.example');
  await until(() => expect(counter()).toBe(2));
  expect(screen.getByText('Clickmeter Analytics')).toBeTruthy();
  expect(screen.getByText('TODAY')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Trusted' }));
  await until(() => expect(screen.getByText('ALL TIME')).toBeTruthy());
  await until(async () => {
    await flushAnalytics();
    expect(events().named('dvx_tb_view_trackers').at(-1)?.details).toEqual(
      expect.objectContaining({ total: 1, type: 'Trusted' }),
    );
  });
  expect(screen.getByText('Heatmapper')).toBeTruthy();
});

it('trusting then blocking two trackers while hits arrive stores each one last action', async () => {
  await DataUtils.setData(KeyUtils.keys.dontAskWhenTrustTracker, 'true');
  blocker.service.stop(blocker.device);
  const harness = open();
  await until(() =>
    expect(screen.getByTestId('tracker_blocker_status').props.children).toBe('Protection is disabled'),
  );
  await act(async () => {
    blocker.service.start(blocker.device, []);
    await blocker.flush();
  });
  await hit('b.beaconly.example');
  await hit('serve.adquarry.example');
  await until(() => expect(cardCount()).toBe(2));
  // Blocking runs: the reconnect offer is declined each time.
  fireEvent.press(screen.getByTestId('btn_see_more'));
  await until(() => expect(harness.stack()).toEqual(['DataRemovalDashboard', 'TrackerBlockerDetails']));
  await until(() => screen.getByTestId('switch_tracker_beaconly.example'));

  const toggle = async (url: string, value: boolean) => {
    fireEvent(screen.getByTestId(`switch_tracker_${url}`), 'valueChange', value);
    if (!value) {
      await until(() => screen.getByTestId('btn_modal_vpn_permission'));
      fireEvent.press(screen.getByTestId('btn_modal_vpn_permission'));
    }
    await until(() => screen.getByTestId('btn_modal_cancel'));
    fireEvent.press(screen.getByTestId('btn_modal_cancel'));
  };

  await toggle('beaconly.example', false);
  await until(async () => expect(await stored()).toEqual(['Beaconly:false', 'AdQuarry:true']));
  await hit('b.beaconly.example');
  await toggle('adquarry.example', false);
  await until(async () => expect((await stored())[1]).toBe('AdQuarry:false'));
  await hit('serve.adquarry.example');
  fireEvent.press(screen.getByRole('tab', { name: 'Trusted' }));
  await until(() => screen.getByTestId('switch_tracker_beaconly.example'));
  await toggle('beaconly.example', true);
  await hit('b.beaconly.example');

  await until(async () =>
    expect((await DataUtils.getWhiteListTrackers()).map((tracker) => tracker.name)).toEqual(['AdQuarry']),
  );
  await until(async () =>
    expect(await stored()).toEqual([
      'Beaconly:true',
      'AdQuarry:false',
      'Beaconly:true',
      // Hit after the trust, by a service that kept its old list (the reconnect was declined).
      'AdQuarry:true',
      'Beaconly:true',
    ]),
  );
  expect(await DataUtils.getData(KeyUtils.keys.trackerBlockerRestartRequired)).toBeNull();
  expect(counter()).toBe(5);
});
