import type { SecretValues } from '@/core/buildConfigs';

/** The five getters of the app's native secret-key module; each answers a text or fails. */
export interface SecureApiKeys {
  getFusionAuthId(): Promise<string>;
  getMixPanelId(): Promise<string>;
  getAdjustToken(): Promise<string>;
  getUserName(): Promise<string>;
  getPassword(): Promise<string>;
}

/**
 * The getters over the values a build was given, read at each call. A value the build was not given
 * fails its getter, as a native module without it would; the failure names the member, never a value.
 */
export function secureApiKeysFrom(values: () => Partial<SecretValues> | undefined): SecureApiKeys {
  const answer = (name: keyof SecretValues): Promise<string> => {
    const value = values()?.[name];
    if (value === undefined) {
      return Promise.reject(new Error(`SecureApiKeysModule - ${name} - not available in this build`));
    }
    return Promise.resolve(value);
  };
  return {
    getFusionAuthId: () => answer('fusionAuthClientId'),
    getMixPanelId: () => answer('mixPanelId'),
    getAdjustToken: () => answer('adjustToken'),
    getUserName: () => answer('userName'),
    getPassword: () => answer('password'),
  };
}
