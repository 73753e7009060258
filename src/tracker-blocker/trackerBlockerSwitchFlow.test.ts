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
  /** The service reports an error while starting: before `start()` returns, or while it is asked after. */
  errorOnStart?: 'before' | 'after';
  noModule?: boolean;
  failAsk?: boolean;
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
  if (c.failAsk) blocker.module.askTrackerBlockerPermission = () => Promise.reject(new Error('no prompt'));
  if (c.errorOnStart === 'before') {
    blocker.module.start = async (whitelist) => {
      blocker.service.failNextStart(blocker.device, 'E_TUNNEL: no');
      blocker.service.start(blocker.device, whitelist);
      await blocker.flush();
    };
  }
  if (c.errorOnStart === 'after') {
    // The service ran when asked, but its error comes before the answer does.
    blocker.module.isServiceRunning = async () => {
      blocker.stream.emit({ onError: JSON.stringify({ error: 'E_TUNNEL: lost' }) });
      return true;
    };
  }
  const timeline: string[] = [];
  const reachable = [...(c.reachable ?? [true])];
  const stream: string[] = [];
  blocker.stream.addListener((message) => stream.push(Object.keys(message)[0]));
  await pressSwitch(c.press, {
    module: c.noModule ? undefined : blocker.module,
    stream: c.noModule ? undefined : blocker.stream,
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
    setPermissionPending: (pending) => void timeline.push(pending ? 'requested' : 'no longer requested'),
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
    'on with the permission held: reachable, starts with the trusted list; the start report decides',
    { press: ON, permission: true },
    {
      // The report comes while the service is asked: it is newer than the answer, and the card shows it.
      timeline: ['switch on', 'reachable true'],
      stream: ['onValidating', 'onInitializing', 'onDownloading', 'onInitialized', 'onServiceStarted'],
      calls: ['hasTrackerBlockerPermission', 'start', 'isServiceRunning'],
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
      timeline: ['dialog accept', 'switch on', 'reachable false', `wait ${LINK_RETRY_MS}`, 'reachable true'],
      calls: ['hasTrackerBlockerPermission', 'start', 'isServiceRunning'],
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
    'an error reported before start() returns: the service is asked and the switch shows it off',
    { press: ON, permission: true, errorOnStart: 'before' },
    {
      timeline: ['switch on', 'reachable true', 'real false'],
      stream: ['onValidating', 'onInitializing', 'onError'],
    },
  ],
  [
    'an error reported while the service is asked after start(): the answer is stale, not shown',
    { press: ON, permission: true, errorOnStart: 'after' },
    { timeline: ['switch on', 'reachable true'] },
  ],
  [
    'no module: accepting the dialog says the action cannot be completed; nothing is left pending',
    { press: ON, dialog: true, noModule: true },
    { timeline: ['dialog accept', 'toast action_cannot_be_completed', 'off'], calls: [] },
  ],
  [
    'no module, from the link: the same',
    { press: LINK, dialog: true, noModule: true },
    { timeline: ['dialog accept', 'toast action_cannot_be_completed', 'off'], calls: [] },
  ],
  [
    'the system prompt cannot be asked: off, the request no longer pending',
    { press: ON, dialog: true, failAsk: true },
    { timeline: ['dialog accept', 'requested', 'no longer requested', 'off'] },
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
