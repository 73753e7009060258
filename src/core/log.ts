import { consoleTransport, logger, type transportFunctionType } from 'react-native-logs';

import { appendLogLine } from '@/platform/log-file';

import { Config, isTestBuild } from './Config';
import { container, TYPES } from './container';
import { formatLogParts } from './log/formatLogParts';
import { redactSecrets, registerSecret } from './log/redactSecrets';

export { registerSecret };

export const LOG_LEVELS = { debug: 0, info: 1, warn: 2, error: 3 } as const;
export type LogLevel = keyof typeof LOG_LEVELS;

/** One debug-log row as the log table stores it. */
export interface LogRow {
  message: string;
  severity: number;
  createdTS: number;
}

interface LogStore {
  storeLog(row: LogRow): unknown;
}

export interface AppLogger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  /** Whether entries of `level` are written; lets a caller skip building a line that would be dropped. */
  isEnabled(level: LogLevel): boolean;
  /** Registers a value that no log line may contain (same as the named export). */
  registerSecret(value: string | null | undefined): void;
}

export interface AppLoggerOptions {
  /** Test builds log everything, print in colour and hand rows to the log service. */
  testBuild: boolean;
  /** Lowest level written by other builds; a missing or unknown name counts as "warn". */
  level?: string;
  now?: () => Date;
  print?: (line: string) => void;
  appendLine?: (fileName: string, line: string) => void;
}

const FILE_NAME = 'veskprivacy_logs_{date-today}';
const DEFAULT_RELEASE_LEVEL: LogLevel = 'warn';
// The log service reports its own failed stores through the logger; those lines must not go back
// to the failing table, or one failure would feed the next.
const LOG_SERVICE_FAILURE = 'logService - storeLog';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date, as the daily file is named ("2024-03-09"). */
export function logFileName(date: Date): string {
  const today = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return FILE_NAME.replace('{date-today}', today);
}

function timeOfDay(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

function isLogLevel(value: string | undefined): value is LogLevel {
  return value !== undefined && Object.prototype.hasOwnProperty.call(LOG_LEVELS, value);
}

function safely(transport: transportFunctionType<object>): transportFunctionType<object> {
  return (props) => {
    try {
      transport(props);
    } catch {
      // A destination that fails never reaches the caller of the logger.
    }
  };
}

export function createAppLogger(options: AppLoggerOptions): AppLogger {
  const now = options.now ?? (() => new Date(Date.now()));
  const print = options.print ?? ((line: string) => console.log(line));
  const appendLine = options.appendLine ?? appendLogLine;
  let storing = false;

  const toLogService: transportFunctionType<object> = ({ msg, level }) => {
    if (storing || msg.startsWith(LOG_SERVICE_FAILURE) || !container.isBound(TYPES.LogService)) return;
    const row: LogRow = { message: msg, severity: level.severity, createdTS: now().getTime() };
    storing = true;
    try {
      const result = container.get<LogStore>(TYPES.LogService).storeLog(row);
      if (result instanceof Promise) {
        result.catch((error: unknown) =>
          print(redactSecrets(formatLogParts([`${LOG_SERVICE_FAILURE} - error:`, error]))),
        );
      }
    } finally {
      storing = false;
    }
  };

  const toConsole: transportFunctionType<object> = (props) => {
    consoleTransport({
      ...props,
      msg: `${timeOfDay(now())} | ${props.level.text.toUpperCase()} : ${props.msg}`,
      options: {
        colors: { info: 'blueBright', warn: 'yellowBright', error: 'redBright' },
        consoleFunc: print,
      },
    });
  };

  const toFile: transportFunctionType<object> = ({ msg, level }) => {
    const at = now();
    appendLine(logFileName(at), `${at.toISOString()} | ${level.text.toUpperCase()} : ${msg}`);
  };

  const threshold: LogLevel = options.testBuild
    ? 'debug'
    : isLogLevel(options.level)
      ? options.level
      : DEFAULT_RELEASE_LEVEL;

  const instance = logger.createLogger<transportFunctionType<object>[], LogLevel>({
    levels: LOG_LEVELS,
    severity: threshold,
    transport: options.testBuild ? [safely(toLogService), safely(toConsole)] : [safely(toFile)],
    // Secrets are cut out once, here, before any destination sees the line.
    formatFunc: (_level, _extension, parts: unknown[]) => redactSecrets(formatLogParts(parts)),
    async: false,
  });

  const entry =
    (level: LogLevel) =>
    (...parts: unknown[]): void => {
      try {
        instance[level](...parts);
      } catch {
        // Logging never fails at the caller.
      }
    };

  return {
    debug: entry('debug'),
    info: entry('info'),
    warn: entry('warn'),
    error: entry('error'),
    isEnabled: (level) => LOG_LEVELS[level] >= LOG_LEVELS[threshold],
    registerSecret,
  };
}

/** The app's single logger. */
export const log: AppLogger = createAppLogger({ testBuild: isTestBuild(Config), level: Config.logLevel });
