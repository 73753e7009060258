import { FailedLogin } from '@/analytics/events/account/FailedLogin';
import { SuperProperties } from '@/analytics/events/SuperProperties';
import { UserProfileProperties } from '@/analytics/events/UserProfileProperties';
import { createAppLogger } from '@/core/log';

import { LoggerDispatcher } from './LoggerDispatcher';

function recordingLogger() {
  const info = jest.fn();
  return { info, logger: { info, isEnabled: () => true } };
}

describe('LoggerDispatcher', () => {
  it('writes one info line per event, user-property and super-property report', () => {
    const { info, logger } = recordingLogger();
    const dispatcher = new LoggerDispatcher(logger);
    dispatcher.trackCustomEvent(new FailedLogin({ error_code: 401 }));
    dispatcher.setUserProperty(new UserProfileProperties({ dvx_user_beta_enrolled: 'true' }));
    dispatcher.setSuperProperty(new SuperProperties({ platform_type: 'mobile' }));
    expect(info.mock.calls).toEqual([
      ['SENDING TO ANALYTICS: ', 'dvx_failed_login {"error_code":401}'],
      ['SENDING TO ANALYTICS: ', 'UserProperties {"dvx_user_beta_enrolled":"true"}'],
      ['SENDING TO ANALYTICS: ', 'SuperProperties {"platform_type":"mobile"}'],
    ]);
  });

  it('names personal data and secrets without their values', () => {
    const { info, logger } = recordingLogger();
    const error = new Error('no account for jane.doe@example.com');
    new LoggerDispatcher(logger).setSuperProperty(
      new SuperProperties({
        user_id: 'u-42',
        email: 'jane.doe@example.com',
        accessToken: 'eyJhbGciOi',
        session: { cookies: { c_user: '1000' } },
        note: 'mail me at jane.doe@example.com please',
        error,
        nested: [{ refresh_token: 'r-1', kept: 1 }],
      }),
    );
    const line = info.mock.calls[0][1] as string;
    expect(line).not.toMatch(/jane\.doe|eyJhbGciOi|c_user|r-1/);
    expect(JSON.parse(line.slice('SuperProperties '.length))).toEqual({
      user_id: 'u-42',
      email: '[redacted]',
      accessToken: '[redacted]',
      session: '[redacted]',
      note: 'mail me at [redacted] please',
      error: { name: 'Error', message: 'no account for [redacted]' },
      nested: [{ refresh_token: '[redacted]', kept: 1 }],
    });
  });

  it('writes a line for a very long text at once, still naming no address', () => {
    const { info, logger } = recordingLogger();
    const blob = 'A'.repeat(100_000);
    const started = Date.now();
    new LoggerDispatcher(logger).trackCustomEvent(
      new FailedLogin({ error_message: `${blob} ${'b'.repeat(70)}@example.com` }),
    );
    expect(Date.now() - started).toBeLessThan(1000);
    const line = info.mock.calls[0][1] as string;
    expect(line).toContain(blob);
    expect(line).not.toContain('@example.com');
  });

  it('writes a line for details that refer to themselves', () => {
    const { info, logger } = recordingLogger();
    const details: Record<string, unknown> = { a: 1 };
    details.self = details;
    new LoggerDispatcher(logger).trackCustomEvent(new FailedLogin(details));
    expect(info).toHaveBeenCalledWith(
      'SENDING TO ANALYTICS: ',
      'dvx_failed_login {"a":1,"self":"[circular]"}',
    );
  });

  it.each([
    ['warn', []],
    ['error', []],
    ['info', ['INFO : SENDING TO ANALYTICS: dvx_failed_login {"error_code":401}']],
  ])(
    'in a release build logging from "%s", builds and writes the line only when info lines pass',
    (level, written) => {
      const lines: string[] = [];
      const logger = createAppLogger({
        testBuild: false,
        level,
        appendLine: (_file, line) => lines.push(line.slice(line.indexOf(' | ') + 3)),
      });
      const event = new FailedLogin({ error_code: 401 });
      const createLoggerEvent = jest.spyOn(event, 'createLoggerEvent');

      new LoggerDispatcher(logger).trackCustomEvent(event);

      expect(lines).toEqual(written);
      expect(createLoggerEvent).toHaveBeenCalledTimes(written.length);
    },
  );
});
