import { AppEvents } from '@/core/AppEvents';
import { SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { EventAutomationClient } from './AutomationClient';

const { events } = KeyUtils;
const { GOOGLE, YOUTUBE } = SocialMediaType;
const client = new EventAutomationClient();

const REQUESTS = [events.scanAutomationSetting, events.applyAutomationSetting, events.logoutAutomation];
const ANSWERS = [
  events.scanAutomationSettingResult,
  events.applyAutomationSettingResult,
  events.logoutAutomationResult,
];

let received: [string, unknown][];
let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  received = [];
  for (const name of REQUESTS) AppEvents.on(name, (payload) => received.push([name, payload]));
  errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const name of [...REQUESTS, ...ANSWERS]) AppEvents.removeAllListeners(name);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the promise chains run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('a request and its answer', () => {
  it.each<[string, () => Promise<unknown>, [string, unknown], [string, unknown], unknown]>([
    [
      'a read',
      () => client.scan(GOOGLE, 501),
      [events.scanAutomationSetting, { socialMediaType: GOOGLE, settingId: 501 }],
      [events.scanAutomationSettingResult, { fetchedValue: '$SHOULDIGNORESETTING$' }],
      '$SHOULDIGNORESETTING$',
    ],
    [
      'an undo',
      () => client.apply(YOUTUBE, 602, true),
      [events.applyAutomationSetting, { socialMediaType: YOUTUBE, settingId: 602, undo: true }],
      [events.applyAutomationSettingResult, { isApplied: true }],
      true,
    ],
    [
      'the sign-out, always asked for Google',
      () => client.signOutGoogle(),
      [events.logoutAutomation, { socialMediaType: GOOGLE }],
      [events.logoutAutomationResult, { isApplied: true }],
      true,
    ],
  ])(
    '%s takes the answer and removes only its own listener',
    async (_case, send, request, answer, result) => {
      const other = jest.fn();
      AppEvents.on(answer[0], other);
      const pending = send();
      await settle();
      expect(received).toEqual([request]);
      AppEvents.emit(...answer);
      await expect(pending).resolves.toEqual(result);
      expect(AppEvents.listenerCount(answer[0])).toBe(1);
      AppEvents.emit(...answer);
      expect(other).toHaveBeenCalledTimes(2);
    },
  );

  it('takes an answer given while the request is still being sent', async () => {
    AppEvents.on(events.scanAutomationSetting, () =>
      AppEvents.emit(events.scanAutomationSettingResult, { fetchedValue: 'true' }),
    );
    await expect(client.scan(GOOGLE, 501)).resolves.toBe('true');
  });
});

describe('no answer', () => {
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['a read gives null', () => client.scan(GOOGLE, 501), null, ['fetchSettingById - TIMEOUT']],
    [
      'a write gives false',
      () => client.apply(GOOGLE, 501, false),
      false,
      ['setSocialMediaPrivacySettingById - TIMEOUT'],
    ],
    ['the sign-out gives false, without a line', () => client.signOutGoogle(), false, []],
  ])('after exactly 60000 ms: %s', async (_case, send, failure, lines) => {
    let outcome: unknown = 'pending';
    void send().then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(59999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(failure);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(lines);
    expect(ANSWERS.map((name) => AppEvents.listenerCount(name))).toEqual([0, 0, 0]);
  });

  it('a bridge that throws inside the request fails it at once, and the next request goes out', async () => {
    AppEvents.on(events.scanAutomationSetting, (payload: { settingId: number }) => {
      if (payload.settingId === 999) throw new Error('no script for setting 999');
    });
    await expect(client.scan(GOOGLE, 999)).rejects.toThrow('no script for setting 999');
    const next = client.scan(GOOGLE, 501);
    await settle();
    AppEvents.emit(events.scanAutomationSettingResult, { fetchedValue: 'false' });
    await expect(next).resolves.toBe('false');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('one request at a time, app-wide', () => {
  it('a second request goes out only once the first is answered, and each takes its own answer', async () => {
    const read = client.scan(GOOGLE, 501);
    const write = client.apply(GOOGLE, 502, false);
    await settle();
    expect(received.map(([name]) => name)).toEqual([events.scanAutomationSetting]);
    AppEvents.emit(events.scanAutomationSettingResult, { fetchedValue: 'true' });
    await settle();
    expect(received.map(([name]) => name)).toEqual([
      events.scanAutomationSetting,
      events.applyAutomationSetting,
    ]);
    AppEvents.emit(events.applyAutomationSettingResult, { isApplied: true });
    await expect(read).resolves.toBe('true');
    await expect(write).resolves.toBe(true);
  });

  it('after a time-out the next request goes out and takes the answer that follows it', async () => {
    const first = client.scan(GOOGLE, 501);
    const second = client.scan(GOOGLE, 502);
    await jest.advanceTimersByTimeAsync(60000);
    await expect(first).resolves.toBeNull();
    // The second request is out; only an answer after it counts.
    expect(received).toHaveLength(2);
    AppEvents.emit(events.scanAutomationSettingResult, { fetchedValue: 'false' });
    await expect(second).resolves.toBe('false');
  });
});
