import { getHeaderToken } from '@/api/getHeaderToken';
import { LogService } from '@/database/services/LogService';
import { openTestDatabase } from '../../test/database';

import { container, TYPES } from './container';
import { DataUtils } from './DataUtils';
import { createAppLogger, log, logFileName, registerSecret, type LogRow } from './log';
import { clearRegisteredSecrets } from './log/redactSecrets';
import { SecretKeys } from './SecretKeys';

const LEVELS = ['debug', 'info', 'warn', 'error'] as const;
/** A few turns of the event loop: the log service writes the lines of one turn in the next. */
const turns = async (count = 3) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function releaseLogger(level?: string, now?: () => Date) {
  const files: [string, string][] = [];
  const printed: string[] = [];
  const logger = createAppLogger({
    testBuild: false,
    level,
    now,
    print: (line) => printed.push(line),
    appendLine: (fileName, line) => files.push([fileName, line]),
  });
  return { logger, files, printed };
}

function testBuildLogger() {
  const printed: string[] = [];
  const files: string[] = [];
  const logger = createAppLogger({
    testBuild: true,
    level: 'error',
    print: (line) => printed.push(line),
    appendLine: (_name, line) => files.push(line),
  });
  return { logger, printed, files };
}

function logEveryLevel(logger: ReturnType<typeof releaseLogger>['logger']) {
  logger.debug('Step - debug');
  logger.info('Step - info');
  logger.warn('Step - warn');
  logger.error('Step - error:', new Error('boom'));
}

afterEach(() => {
  container.unbindAll();
  clearRegisteredSecrets();
  jest.restoreAllMocks();
});

describe('thresholds', () => {
  it.each([
    ['error', ['ERROR']],
    ['warn', ['WARN', 'ERROR']],
    ['info', ['INFO', 'WARN', 'ERROR']],
    ['debug', ['DEBUG', 'INFO', 'WARN', 'ERROR']],
    [undefined, ['WARN', 'ERROR']],
    ['verbose', ['WARN', 'ERROR']],
  ])('a release-type build with log_level %p writes %p to its file and prints nothing', (level, expected) => {
    const { logger, files, printed } = releaseLogger(level);
    expect(LEVELS.filter((name) => logger.isEnabled(name)).map((name) => name.toUpperCase())).toEqual(
      expected,
    );
    logEveryLevel(logger);
    expect(files.map(([, line]) => line.split(' | ')[1].split(' : ')[0])).toEqual(expected);
    expect(printed).toEqual([]);
  });

  it('a test build prints every level whatever log_level says, and writes no file', () => {
    const { logger, printed, files } = testBuildLogger();
    expect(LEVELS.every((name) => logger.isEnabled(name))).toBe(true);
    logEveryLevel(logger);
    expect(printed).toHaveLength(4);
    expect(files).toEqual([]);
  });
});

describe('test-build console', () => {
  it.each([
    ['debug', null],
    ['info', '\x1b[94m'],
    ['warn', '\x1b[93m'],
    ['error', '\x1b[91m'],
  ] as const)('prints %s lines in colour %p', (level, colour) => {
    const { logger, printed } = testBuildLogger();
    logger[level]('SplashScreen - init - secret keys empty');
    expect(printed[0]).toContain('SplashScreen - init - secret keys empty');
    if (colour) expect(printed[0].startsWith(colour)).toBe(true);
    else expect(printed[0]).not.toContain('\x1b[');
  });

  it('renders the error after the place and names the level', () => {
    const { logger, printed } = testBuildLogger();
    logger.error('DataUtils - setData - error: ', new TypeError('bad value'), { key: 'theme' });
    expect(printed[0]).toContain('ERROR : DataUtils - setData - error: TypeError: bad value {"key":"theme"}');
  });

  it('never fails at the caller, even when printing fails', () => {
    const logger = createAppLogger({
      testBuild: true,
      print: () => {
        throw new Error('console gone');
      },
    });
    expect(() => logger.error('x')).not.toThrow();
  });
});

describe('hand-off to the log service', () => {
  it('prints but stores nothing before the service is bound, then stores every line without waiting', async () => {
    const stored: LogRow[] = [];
    const { logger, printed } = testBuildLogger();

    logger.info('before configuration');
    container.bindSingleton(TYPES.LogService, () => ({
      storeLog: (row: LogRow) => {
        stored.push(row);
        return new Promise(() => undefined); // never settles: the logger must not wait for it
      },
    }));
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    logger.warn('after configuration');
    logger.error('same millisecond');

    expect(printed).toHaveLength(3);
    expect(stored).toEqual([
      { message: 'after configuration', severity: 2, createdTS: 1_700_000_000_123 },
      { message: 'same millisecond', severity: 3, createdTS: 1_700_000_000_123 },
    ]);
  });

  it('stores the lines of the app logger as rows of a real encrypted log table', async () => {
    const db = await openTestDatabase();
    try {
      container.bindConstant(TYPES.LogService, db.logService);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      log.debug('SplashScreen - init - step');
      log.error('DataUtils - setData - error: ', new Error('disk full'));
      let rows = await db.logService.getAllLogs();
      for (let turn = 0; turn < 50 && rows?.length !== 2; turn++) {
        await turns(1);
        rows = await db.logService.getAllLogs();
      }
      expect(rows?.map(({ message, severity }) => [message, severity])).toEqual([
        ['SplashScreen - init - step', 0],
        ['DataUtils - setData - error: Error: disk full', 3],
      ]);
    } finally {
      db.close();
    }
  });

  it('a failing log table yields one console line per failed store and no further stores', async () => {
    const insert = jest.fn().mockRejectedValue(new Error('SQLITE_FULL'));
    const service = new LogService({ insert } as unknown as ConstructorParameters<typeof LogService>[0]);
    container.bindConstant(TYPES.LogService, service);
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // The two lines of one turn are one store; a line of a later turn another.
    log.info('first line');
    log.info('second line');
    await turns();
    log.info('third line');
    await turns();

    expect(insert).toHaveBeenCalledTimes(2);
    const lines = consoleLog.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.includes('logService - storeLog - error:'))).toHaveLength(2);
    expect(lines).toHaveLength(5);
  });
});

describe('daily log file', () => {
  it('a line just before local midnight goes to that day, the next one to a file of the new date', () => {
    const times = [new Date(2024, 2, 9, 23, 59, 59, 999), new Date(2024, 2, 10, 0, 0, 0, 0)];
    let call = 0;
    const { logger, files } = releaseLogger('debug', () => times[Math.min(call++, times.length - 1)]);
    logger.error('late');
    logger.error('early');
    expect(files.map(([name]) => name)).toEqual([
      'veskprivacy_logs_2024-03-09',
      'veskprivacy_logs_2024-03-10',
    ]);
  });

  it('names the file by the local date', () => {
    expect(logFileName(new Date(2025, 0, 5, 12))).toBe('veskprivacy_logs_2025-01-05');
  });
});

describe('secrets', () => {
  const dbKey = 'K3y+/0fTh3=Datab4se';
  const token = 'eyJhbGciOi.access.token';

  it('never appear in console lines, stored rows or file lines, in any form they are passed', () => {
    registerSecret(dbKey);
    registerSecret(token);
    registerSecret('');
    const stored: LogRow[] = [];
    container.bindConstant(TYPES.LogService, { storeLog: (row: LogRow) => stored.push(row) });
    const test = testBuildLogger();
    const release = releaseLogger('debug');

    for (const logger of [test.logger, release.logger]) {
      logger.error('DatabaseKey - open - error:', new Error(`cannot open with ${dbKey}`));
      logger.debug('request', { headers: { Authorization: `Bearer ${token}` } });
      logger.info(`https://peer.example/cb?key=${encodeURIComponent(dbKey)}`);
    }

    const everything = [
      ...test.printed,
      ...stored.map((row) => row.message),
      ...release.files.map(([, l]) => l),
    ];
    expect(everything).toHaveLength(9);
    for (const line of everything) {
      expect(line).not.toContain(dbKey);
      expect(line).not.toContain(token);
      expect(line).not.toContain(encodeURIComponent(dbKey));
    }
    expect(test.printed[0]).toContain('cannot open with [redacted]');
  });

  describe('a secret with blanks and characters that each encoding writes apart', () => {
    const secret = `pa ss!wo'r(d)~"q\\z`;
    it.each([
      ['as it is', (value: string) => value],
      ['percent-encoded', (value: string) => encodeURIComponent(value)],
      ['form-encoded', (value: string) => new URLSearchParams({ password: value }).toString()],
      ['in a logged record', (value: string) => ({ password: value })],
      [
        'in a JSON text inside a logged record',
        (value: string) => ({ body: JSON.stringify({ password: value }) }),
      ],
    ])('is cut out %s', (_form, write) => {
      registerSecret(secret);
      const { logger, printed } = testBuildLogger();
      const part = write(secret);
      logger.info('request -', part);
      expect(printed[0]).toContain('[redacted]');
      // No part of the secret is left, in whichever form the line held it.
      expect(printed[0]).not.toMatch(/ss(!|%21)wo|\(d\)|%28d%29/);
    });
  });

  it('the Basic credential of the guest calls is cut out', () => {
    SecretKeys.setInstance({ userName: 'svc-user', password: 'svc pass' });
    const { Authorization } = getHeaderToken();
    const { logger, printed } = testBuildLogger();
    logger.debug('request', { headers: { Authorization } });
    expect(printed[0]).toContain('Basic [redacted]');
    expect(printed[0]).not.toContain(Authorization.slice('Basic '.length));
  });

  it('a token stored with the credentials is cut out of later lines of the app logger', async () => {
    await DataUtils.storeCredentials({
      access_token: 'at-9f8e7d6c5b4a',
      expires_at: 60,
      refresh_token: 'rt-1a2b3c4d5e6f',
      token_type: 'Bearer',
      userId: 'u1',
      id_token: 'it-0a9b8c7d6e5f',
    });
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.error('api - refresh - error:', {
      refresh_token: 'rt-1a2b3c4d5e6f',
      access_token: 'at-9f8e7d6c5b4a',
    });
    const line = String(consoleLog.mock.calls[0][0]);
    expect(line).not.toMatch(/rt-1a2b|at-9f8e/);
    expect(line).toContain('[redacted]');
  });
});
