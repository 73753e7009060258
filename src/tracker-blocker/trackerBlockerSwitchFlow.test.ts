import { bindRecordingTracker, flushAnalytics } from '../../test/recordingTracker';
import { bindInProcessTrackerBlocker } from '../../test/trackerBlocker';
import { getTracker } from '@/analytics/getTracker';
import { log } from '@/core/log';

import {
  LINK_RETRY_MS,
  OFFLINE_FALLBACK_MS,
  pressSwitch,
  type SwitchPress,
} from './trackerBlockerSwitchFlow';

interface Case {
  press: SwitchPress;
  permission?: boolean;
  running?: boolean;
  dialog?: boolean;
  /** What the system prompt answers; undefined leaves it open. */
  prompt?: boolean;
  reachable?: boolean[];
  failStart?: boolean;
  failStop?: boolean;
}

async function run(c: Case) {
  const blocker = bindInProcessTrackerBlocker({ promptAnswer: c.prompt });
  const recorder = bindRecordingTracker();
  if (c.permission || c.running) blocker.service.answerPermission(blocker.device, true);
  if (c.running) blocker.service.start(blocker.device, []);
  await blocker.flush();
  blocker.calls.length = 0;
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  if (c.failStart) blocker.module.start = () => Promise.reject(new Error('no tunnel'));
  if (c.failStop) blocker.module.stop = () => Promise.reject(new Error('stuck'));
  const timeline: string[] = [];
  const reachable = [...(c.reachable ?? [true])];
  const stream: string[] = [];
  blocker.stream.addListener((message) => stream.push(Object.keys(message)[0]));
  await pressSwitch(c.press, {
    module: blocker.module,
    tracker: getTracker(),
    askPermissionDialog: async () => {
      timeline.push(`dialog ${c.dialog ? 'accept' : 'cancel'}`);
      return c.dialog === true;
    },
    isReachable: async () => {
      const answer = reachable.shift() ?? false;
      timeline.push(`reachable ${answer}`);
      return answer;
    },
    readWhitelist: async () => [{ name: 'Beaconly' }],
    delay: async (ms) => void timeline.push(`wait ${ms}`),
    yieldOnce: async () => undefined,
    showToast: (key) => void timeline.push(`toast ${key}`),
    setSwitch: (on) => void timeline.push(`switch ${on ? 'on' : 'off'}`),
    showOff: () => void timeline.push('off'),
    showRealState: (running) => void timeline.push(`real ${running}`),
    markPermissionRequested: () => void timeline.push('requested'),
  });
  await blocker.flush();
  await flushAnalytics();
  return {
    timeline,
    calls: blocker.calls,
    stream,
    events: recorder.names().filter((name) => name.startsWith('dvx_tb')),
    whitelist: blocker.service.state(blocker.device).whitelist,
  };
}

const ON: SwitchPress = { on: true, wasOn: false, fromLink: false };
const LINK: SwitchPress = { on: true, wasOn: false, fromLink: true };
const OFF: SwitchPress = { on: false, wasOn: true, fromLink: false };

it.each<[string, Case, Partial<Awaited<ReturnType<typeof run>>>]>([
  [
    'on with the permission held: reachable, starts with the trusted list',
    { press: ON, permission: true },
    {
      timeline: ['switch on', 'reachable true', 'switch on'],
      calls: ['hasTrackerBlockerPermission', 'start'],
      whitelist: [{ name: 'Beaconly' }],
    },
  ],
  [
    'on without permission, dialog cancelled: off, nothing asked',
    { press: ON, dialog: false },
    { timeline: ['dialog cancel', 'switch off'], calls: ['hasTrackerBlockerPermission'] },
  ],
  [
    'on without permission, dialog accepted: the system is asked, nothing started here',
    { press: ON, dialog: true, prompt: true },
    {
      timeline: ['dialog accept', 'requested'],
      calls: ['hasTrackerBlockerPermission', 'askTrackerBlockerPermission'],
      stream: ['onVPNPermissionGranted'],
    },
  ],
  [
    'system denies: the answer comes on the stream',
    { press: ON, dialog: true, prompt: false },
    { stream: ['onVPNPermissionDenied'] },
  ],
  [
    'on without network: toast and disconnect at once, off after the wait, no start',
    { press: ON, permission: true, reachable: [false] },
    {
      timeline: [
        'switch on',
        'reachable false',
        'toast internet_service_is_not_available',
        `wait ${OFFLINE_FALLBACK_MS}`,
        'off',
      ],
      calls: ['hasTrackerBlockerPermission'],
    },
  ],
  [
    'link: the dialog even with the permission held; network late: one retry after 1000 ms, then start',
    { press: LINK, permission: true, dialog: true, reachable: [false, true] },
    {
      timeline: [
        'dialog accept',
        'switch on',
        'reachable false',
        `wait ${LINK_RETRY_MS}`,
        'reachable true',
        'switch on',
      ],
      calls: ['hasTrackerBlockerPermission', 'start'],
    },
  ],
  [
    'link, dialog cancelled with the permission held: nothing starts',
    { press: LINK, permission: true, dialog: false },
    { timeline: ['dialog cancel', 'switch off'], calls: ['hasTrackerBlockerPermission'] },
  ],
  [
    'a press without network does not retry',
    { press: ON, permission: true, reachable: [false, true] },
    { calls: ['hasTrackerBlockerPermission'] },
  ],
  [
    'a rejected start: off',
    { press: ON, permission: true, failStart: true },
    { timeline: ['switch on', 'reachable true', 'off'] },
  ],
  [
    'off: disconnect, stop, switch off; the service reports its stop',
    { press: OFF, running: true },
    { timeline: ['switch off', 'switch off'], calls: ['stop'], stream: ['onServiceStopped'] },
  ],
  [
    'a failed stop asks the service again and shows its answer',
    { press: OFF, running: true, failStop: true },
    { timeline: ['switch off', 'real true'], calls: ['isServiceRunning'] },
  ],
])('%s', async (_, c, expected) => {
  expect(await run(c)).toMatchObject(expected);
});

it.each<[string, Case, string[]]>([
  ['press on, held', { press: ON, permission: true }, ['dvx_tb_connect']],
  [
    'dialog cancelled',
    { press: ON, dialog: false },
    ['dvx_tb_connect', 'dvx_tb_view_vpn_permission_info', 'dvx_tb_decline_vpn_permission_info'],
  ],
  [
    'dialog accepted',
    { press: ON, dialog: true },
    ['dvx_tb_connect', 'dvx_tb_view_vpn_permission_info', 'dvx_tb_accepted_vpn_permission_info'],
  ],
  [
    'no network',
    { press: ON, permission: true, reachable: [false] },
    ['dvx_tb_connect', 'dvx_tb_disconnect'],
  ],
  ['off', { press: OFF, running: true }, ['dvx_tb_disconnect']],
])('events: %s', async (_, c, events) => {
  expect((await run(c)).events).toEqual(events);
});
