import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { flushAnalytics } from '../../test/recordingTracker';
import { renderScreens, setUpScreenTests, until } from '../../test/screenHarness';
import { bindInProcessTrackerBlocker, type InProcessTrackerBlocker } from '../../test/trackerBlocker';
import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';
import { bindTrackerBlockerModule } from '@/platform/tracker-blocking';

import { TrackerBlockerContainer } from './TrackerBlockerContainer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily
jest.mock('@/platform/network-state', () => require('../../test/mocks/networkState'));

jest.setTimeout(20000);
const events = setUpScreenTests();
let blocker: InProcessTrackerBlocker;

beforeEach(async () => {
  await AsyncStorage.clear();
  blocker = bindInProcessTrackerBlocker({ promptAnswer: true });
});
afterEach(() => bindTrackerBlockerModule(undefined));

function Dashboard() {
  const navigation = useNavigation();
  return (
    <View>
      <TrackerBlockerContainer />
      <Pressable
        testID="open_link"
        onPress={() => navigation.setParams({ enable_tracker_blocker: 'true' } as never)}
      />
    </View>
  );
}

const open = (params?: Record<string, string>) =>
  renderScreens(
    [{ name: 'DataRemovalDashboard', params }],
    { DataRemovalDashboard: Dashboard },
    { also: ['TrackerBlockerDetails'] },
  );

const status = () => screen.getByTestId('tracker_blocker_status').props.children as string;
const count = () => Number(screen.getByTestId('tracker_blocker_count').props.children);
const switchOn = () =>
  screen.getByTestId('btn_tracker_blocker_switch').props.accessibilityState.checked as boolean;
const hit = (host: string) =>
  act(async () => {
    blocker.service.connect(blocker.device, host);
    await blocker.flush();
  });

it('turns on through the dialog and the system prompt, then stores every hit and counts it', async () => {
  const activated = jest.fn();
  const remove = AppEvents.on(KeyUtils.events.trackerBlockerActivated, activated);
  await DataUtils.setData(KeyUtils.keys.whiteListedTracker, JSON.stringify([{ name: 'Beaconly' }]));
  const harness = open();
  await until(() => expect(status()).toBe('Protection is disabled'));
  fireEvent.press(screen.getByTestId('btn_tracker_blocker_switch'));
  await until(() => screen.getByTestId('btn_modal_vpn_permission'));
  fireEvent.press(screen.getByTestId('btn_modal_vpn_permission'));
  await until(() => expect(status()).toBe('Protection is enabled'));
  expect(switchOn()).toBe(true);
  expect(blocker.service.state(blocker.device)).toMatchObject({
    running: true,
    whitelist: [{ name: 'Beaconly' }],
  });
  expect(activated).toHaveBeenCalledTimes(1);
  expect(harness.store.getState().guidedToursSlice.toursState.trackerBlockerActivated).toBe(true);

  await hit('px.pixelstream.example');
  await hit('b.beaconly.example');
  await hit('news.example.org');
  await until(() => expect(count()).toBe(2));
  expect((await DataUtils.getTrackerLogs()).map((e) => [e.tracker.name, e.isBlocked])).toEqual([
    ['Pixelstream', true],
    ['Beaconly', false],
  ]);
  await flushAnalytics();
  expect(
    events()
      .names()
      .filter((name) => name.startsWith('dvx_tb')),
  ).toEqual(['dvx_tb_connect', 'dvx_tb_view_vpn_permission_info', 'dvx_tb_accepted_vpn_permission_info']);
  remove();
});

it.each([
  ['"true" opens the dialog', 'true', true],
  ['"false" does nothing', 'false', false],
  ['"1" does nothing', '1', false],
])('link %s; nothing runs before accept', async (_, value, dialog) => {
  blocker.service.answerPermission(blocker.device, true);
  const harness = open({ enable_tracker_blocker: value });
  await until(() => expect(status()).toBe('Protection is disabled'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('btn_modal_vpn_permission') !== null).toBe(dialog);
  expect(blocker.calls).not.toContain('start');
  expect(harness.routes()[0].params).toEqual({ enable_tracker_blocker: 'false' });
  if (dialog) {
    fireEvent.press(screen.getByTestId('btn_modal_vpn_permission'));
    await until(() => expect(status()).toBe('Protection is enabled'));
    expect(blocker.calls).toContain('start');
  }
});

it('link while already on: logs and changes nothing, and clears the parameter', async () => {
  blocker.service.answerPermission(blocker.device, true);
  blocker.service.start(blocker.device, []);
  const debug = jest.spyOn(log, 'debug');
  const harness = open();
  await until(() => expect(switchOn()).toBe(true));
  blocker.calls.length = 0;
  fireEvent.press(screen.getByTestId('open_link'));
  await until(() => expect(harness.routes()[0].params).toEqual({ enable_tracker_blocker: 'false' }));
  expect(debug).toHaveBeenCalledWith('Tracker Blocker is already on');
  expect(screen.queryByTestId('btn_modal_vpn_permission')).toBeNull();
  expect(blocker.calls).toEqual([]);
});

it.each([
  [
    'onError',
    () => {
      blocker.service.failNextStart(blocker.device, 'E_TUNNEL: no');
      blocker.service.start(blocker.device, []);
    },
  ],
  ['revoked permission (onServiceStopped)', () => blocker.service.revokePermission(blocker.device)],
])('%s: card and switch off with "Protection is disabled"', async (_, fail) => {
  blocker.service.answerPermission(blocker.device, true);
  blocker.service.start(blocker.device, []);
  open();
  await until(() => expect(status()).toBe('Protection is enabled'));
  await act(async () => {
    fail();
    await blocker.flush();
  });
  await until(() => expect(status()).toBe('Protection is disabled'));
  expect(switchOn()).toBe(false);
});

it('a grant from outside a request of the switch starts nothing', async () => {
  open();
  await until(() => expect(status()).toBe('Protection is disabled'));
  await act(async () => {
    blocker.service.answerPermission(blocker.device, true);
    await blocker.flush();
  });
  expect(blocker.calls).not.toContain('start');
  expect(switchOn()).toBe(false);
});

it('a denial of the system prompt: off, the denial reported', async () => {
  blocker.promptAnswer = false;
  open();
  await until(() => expect(status()).toBe('Protection is disabled'));
  fireEvent.press(screen.getByTestId('btn_tracker_blocker_switch'));
  await until(() => screen.getByTestId('btn_modal_vpn_permission'));
  fireEvent.press(screen.getByTestId('btn_modal_vpn_permission'));
  await until(async () => {
    await flushAnalytics();
    expect(events().names()).toContain('dvx_tb_deny_vpn_permission');
  });
  expect(switchOn()).toBe(false);
  expect(blocker.calls).not.toContain('start');
});

it('a restart flag set: restarts with the stored list and clears the flag', async () => {
  blocker.service.answerPermission(blocker.device, true);
  blocker.service.start(blocker.device, []);
  await DataUtils.setData(KeyUtils.keys.whiteListedTracker, JSON.stringify([{ name: 'AdQuarry' }]));
  await DataUtils.setData(KeyUtils.keys.trackerBlockerRestartRequired, 'true');
  open();
  await until(() => expect(blocker.service.state(blocker.device).whitelist).toEqual([{ name: 'AdQuarry' }]));
  expect(await DataUtils.getData(KeyUtils.keys.trackerBlockerRestartRequired)).toBe('false');
});

it('a hit that cannot be stored is logged and leaves the count', async () => {
  blocker.service.answerPermission(blocker.device, true);
  blocker.service.start(blocker.device, []);
  open();
  await until(() => expect(status()).toBe('Protection is enabled'));
  await hit('px.pixelstream.example');
  await until(() => expect(count()).toBe(1));
  const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
  await hit('px.pixelstream.example');
  await until(() => expect(errors).toHaveBeenCalledWith('Error on event onTrackerLogged', expect.any(Error)));
  expect(count()).toBe(1);
  await act(async () => {
    blocker.stream.emit({ onTrackerLogged: 'garbage' });
    await Promise.resolve();
  });
  expect(errors).toHaveBeenCalledTimes(2);
  expect((await DataUtils.getTrackerLogs()).length).toBe(1);
});

describe('the switch follows the service, not the call', () => {
  const pressOn = async () => {
    await until(() => expect(status()).toBe('Protection is disabled'));
    fireEvent.press(screen.getByTestId('btn_tracker_blocker_switch'));
  };

  it.each<[string, () => void]>([
    [
      'an error reported before start() returns',
      () => {
        blocker.module.start = async (whitelist) => {
          blocker.service.failNextStart(blocker.device, 'E_TUNNEL: no');
          blocker.service.start(blocker.device, whitelist);
          await blocker.flush();
        };
      },
    ],
    [
      'an error reported after start() returned, before the service answers that it ran',
      () => {
        let startReturned = false;
        blocker.module.start = async () => {
          startReturned = true;
        };
        const running = blocker.module.isServiceRunning;
        blocker.module.isServiceRunning = async () => {
          if (!startReturned) return running();
          blocker.stream.emit({ onError: JSON.stringify({ error: 'E_TUNNEL: lost' }) });
          return true;
        };
      },
    ],
    [
      'a start that returns without the service running or reporting',
      () => {
        blocker.module.start = async () => undefined;
      },
    ],
  ])('%s: the switch is off under "Protection is disabled"', async (_, arrange) => {
    blocker.service.answerPermission(blocker.device, true);
    arrange();
    const asked: string[] = [];
    const { start, isServiceRunning } = blocker.module;
    blocker.module.start = (whitelist) => (asked.push('start'), start(whitelist));
    blocker.module.isServiceRunning = () => (asked.push('isServiceRunning'), isServiceRunning());
    open();
    await pressOn();
    // The question that follows the start.
    const askedAfterStart = () =>
      asked.includes('start') && asked.lastIndexOf('isServiceRunning') > asked.indexOf('start');
    await until(() => expect(askedAfterStart()).toBe(true));
    await act(() => blocker.flush());
    await until(() => expect(switchOn()).toBe(false));
    expect(status()).toBe('Protection is disabled');
  });

  it('a grant whose start the service reports failed: the switch is off', async () => {
    blocker.service.failNextStart(blocker.device, 'E_TUNNEL: no');
    open();
    await pressOn();
    await until(() => screen.getByTestId('btn_modal_vpn_permission'));
    fireEvent.press(screen.getByTestId('btn_modal_vpn_permission'));
    await until(() => expect(blocker.calls).toContain('start'));
    await act(() => blocker.flush());
    await until(() => expect(switchOn()).toBe(false));
    expect(status()).toBe('Protection is disabled');
    expect(blocker.service.state(blocker.device).running).toBe(false);
  });

  it('without the module, "Allow Configuration" says the action cannot be completed and leaves it off', async () => {
    bindTrackerBlockerModule(undefined);
    open();
    await pressOn();
    await until(() => screen.getByTestId('btn_modal_vpn_permission'));
    fireEvent.press(screen.getByTestId('btn_modal_vpn_permission'));
    await until(() => screen.getByText('Action cannot be completed, try again later.'));
    expect(screen.queryByTestId('btn_modal_vpn_permission')).toBeNull();
    expect(switchOn()).toBe(false);
    expect(status()).toBe('Protection is disabled');
  });

  it('a stored "tb" flag that is not JSON still shows "Protection is enabled"', async () => {
    User.isLoggedIn = true;
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    try {
      await DataUtils.setData(`${KeyUtils.keys.userActivationFlow}tb`, '{oops');
      blocker.service.answerPermission(blocker.device, true);
      open();
      await pressOn();
      await until(() => expect(status()).toBe('Protection is enabled'));
      expect(switchOn()).toBe(true);
      expect(errors).toHaveBeenCalledWith(
        'TrackerBlockerContainer - activateUserFlow - error: ',
        expect.any(SyntaxError),
      );
    } finally {
      User.isLoggedIn = undefined;
      errors.mockRestore();
    }
  });
});
