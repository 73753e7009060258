import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';
import { fetchSecretKeys, type SecretsConfig } from '@/core/SecretKeys';
import { currentDevPagePath } from '@/platform/dev-pages';

import { startDatabaseEarly } from './earlyDatabase';
import type { SplashContext } from './startupSequence';

/** The secret values as fetched at start, and the database's readiness, for the secrets provider. */
export interface EarlySecrets {
  secrets: Promise<SecretsConfig>;
  /** Calls `listener` once, on the first "databaseReady" after the values came (at once if it has been). */
  onDatabaseReady(listener: () => void): () => void;
}

interface EarlyRun {
  secrets: SecretsConfig;
  attach(splash: SplashContext): void;
}

let earlySecrets: EarlySecrets | undefined;
let earlyRun: EarlyRun | undefined;

/** Catches the event the sequence sends before the secrets provider exists to listen for it. */
function databaseReadyLatch(): EarlySecrets['onDatabaseReady'] {
  let ready = false;
  let waiting: (() => void) | undefined;
  const stop = AppEvents.on(KeyUtils.events.databaseReady, () => {
    stop();
    ready = true;
    waiting?.();
  });
  return (listener) => {
    if (ready) {
      listener();
      return () => undefined;
    }
    waiting = listener;
    return () => {
      waiting = undefined;
    };
  };
}

function startInit(secrets: SecretsConfig): void {
  // Evaluated only now, once the database has started opening and the app's screens are being fetched.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred evaluation, same bundle
  const { init } = require('./startupSequence') as typeof import('./startupSequence');
  let attach: (splash: SplashContext) => void = () => undefined;
  const splash = new Promise<SplashContext>((resolve) => (attach = resolve));
  earlyRun = { secrets, attach };
  void init(secrets, splash);
}

/**
 * The database starts opening and, once the secret values are read, the start-up sequence starts, so that
 * its wait for remote configuration, the database's creation and the first fetch overlap with loading the
 * rest of the app. The splash screen takes the running sequence over when it mounts (`takeEarlyStart`);
 * with empty secret values nothing starts here, and the splash screen's own run reports them.
 */
export function startEarly(): void {
  startDatabaseEarly();
  // A development page is drawn instead of the screens: no splash screen will ever take a sequence.
  if (currentDevPagePath() !== null) return;
  let onDatabaseReady: EarlySecrets['onDatabaseReady'] = () => () => undefined;
  const secrets = fetchSecretKeys().then((record) => {
    onDatabaseReady = databaseReadyLatch();
    if (Object.keys(record).length > 0) startInit(record);
    return record;
  });
  earlySecrets = { secrets, onDatabaseReady: (listener) => onDatabaseReady(listener) };
}

/** The secret values fetched by `startEarly`, handed out once; undefined when it fetched none. */
export function takeEarlySecrets(): EarlySecrets | undefined {
  const taken = earlySecrets;
  earlySecrets = undefined;
  return taken;
}

/**
 * The sequence that `startEarly` started with exactly this record, handed out once: the splash screen attaches
 * itself to it instead of running its own. Undefined for any other record, and for a second splash screen.
 */
export function takeEarlyStart(secrets: SecretsConfig): ((splash: SplashContext) => void) | undefined {
  if (!earlyRun || earlyRun.secrets !== secrets) return undefined;
  const { attach } = earlyRun;
  earlyRun = undefined;
  return attach;
}
