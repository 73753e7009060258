import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { bindRecordingTracker, flushAnalytics, type RecordingDispatcher } from '../../test/recordingTracker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { bindInProcessTrackerBlocker, type InProcessTrackerBlocker } from '../../test/trackerBlocker';
import { container } from '@/core/container';
import { log } from '@/core/log';
import { bindTrackerBlockerModule } from '@/platform/tracker-blocking';

import { TrackerBlockerProvider } from './TrackerBlockerProvider';

let blocker: InProcessTrackerBlocker;
let recorder: RecordingDispatcher;

beforeEach(() => {
  blocker = bindInProcessTrackerBlocker({ promptAnswer: true });
  recorder = bindRecordingTracker();
});

afterEach(() => bindTrackerBlockerModule(undefined));

const tbEvents = () => recorder.names().filter((name) => name.startsWith('dvx_tb'));

async function send(message: Record<string, unknown>) {
  await act(async () => {
    blocker.stream.emit(message);
    await flushAnalytics();
  });
}

it('renders its children and reports the service life the real service sends', async () => {
  renderWithProviders(
    <TrackerBlockerProvider>
      <Text>child</Text>
    </TrackerBlockerProvider>,
  );
  expect(screen.getByText('child')).toBeTruthy();
  await act(async () => {
    await blocker.module.askTrackerBlockerPermission();
    await blocker.module.start([]);
    await blocker.module.stop();
    await blocker.flush();
    await flushAnalytics();
  });
  expect(tbEvents()).toEqual([
    'dvx_tb_grant_vpn_permission',
    'dvx_tb_success_connect',
    'dvx_tb_success_disconnect',
  ]);
});

it.each([
  ['android error with a code', 'android', { onError: '{"error":"E_TUNNEL: could not open"}' }, ['E_TUNNEL']],
  ['ios error', 'ios', { onError: { error: '{"message":"No VPN profile"}' } }, ['No VPN profile']],
  ['error that does not parse', 'android', { onError: 'garbage' }, []],
  ['logged tracker', 'android', { onTrackerLogged: '{}' }, []],
  ['progress message', 'ios', { onDownloading: '{}' }, []],
] as const)('%s', async (_, os, message, toasts) => {
  jest.replaceProperty(Platform, 'OS', os);
  renderWithProviders(<TrackerBlockerProvider>{null}</TrackerBlockerProvider>);
  await send(message);
  for (const text of toasts) expect(screen.getByText(text)).toBeTruthy();
  expect(recorder.named('dvx_tb_show_error').map((event) => event.details)).toEqual(
    toasts.map((errorMessage) => expect.objectContaining({ errorCode: 0, errorMessage })),
  );
});

it('before analytics is bound: logs the debug line, reports and shows nothing', async () => {
  container.unbindAll();
  const debug = jest.spyOn(log, 'debug');
  renderWithProviders(<TrackerBlockerProvider>{null}</TrackerBlockerProvider>);
  await send({ onError: '{"error":"E_TUNNEL"}' });
  expect(debug).toHaveBeenCalledWith('TrackerBlockerProvider - analytics tracker not bound');
  expect(screen.queryByText('E_TUNNEL')).toBeNull();
  expect(recorder.events).toEqual([]);
});

it('unsubscribes when it goes away', () => {
  const view = renderWithProviders(<TrackerBlockerProvider>{null}</TrackerBlockerProvider>);
  expect(blocker.stream.size).toBe(1);
  view.unmount();
  expect(blocker.stream.size).toBe(0);
});
