import { log } from '@/core/log';
import { SecureApiKeysModule } from '@/platform/secure-api-keys';

/** The secret values of the app's native part; empty (no members) until they have been fetched. */
export interface SecretsConfig {
  fusionAuthClientId?: string;
  mixPanelId?: string;
  adjustToken?: string;
  userName?: string;
  password?: string;
}

/** Holds the secret values in memory only; nothing stores, logs or shows them. */
export class SecretKeys {
  private static instance: SecretsConfig | undefined;

  static setInstance(record: SecretsConfig): void {
    SecretKeys.instance = record;
  }

  static getInstance(): SecretsConfig | undefined {
    return SecretKeys.instance;
  }
}

/** Asks the native module for all five values at once; any failure leaves the record empty. */
export async function fetchSecretKeys(): Promise<SecretsConfig> {
  let record: SecretsConfig = {};
  try {
    const [fusionAuthClientId, mixPanelId, adjustToken, userName, password] = await Promise.all([
      SecureApiKeysModule.getFusionAuthId(),
      SecureApiKeysModule.getMixPanelId(),
      SecureApiKeysModule.getAdjustToken(),
      SecureApiKeysModule.getUserName(),
      SecureApiKeysModule.getPassword(),
    ]);
    record = { fusionAuthClientId, mixPanelId, adjustToken, userName, password };
    for (const value of Object.values(record)) {
      if (value) log.registerSecret(value);
    }
  } catch (error) {
    log.error('secrets.config - fetchSecretKeys - error: ', error);
  }
  SecretKeys.setInstance(record);
  return record;
}
