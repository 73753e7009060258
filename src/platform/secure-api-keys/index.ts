import { Config } from '@/core/Config';

type SecretName = 'fusionAuthClientId' | 'mixPanelId' | 'adjustToken' | 'userName' | 'password';

/** The five getters of the app's native secret-key module; each answers a text or fails. */
export interface SecureApiKeys {
  getFusionAuthId(): Promise<string>;
  getMixPanelId(): Promise<string>;
  getAdjustToken(): Promise<string>;
  getUserName(): Promise<string>;
  getPassword(): Promise<string>;
}

// Development layer: the values come from the dev build configuration, which points at the local peers.
// Builds without them have no secret source here and fail, as a missing native module would.
function answer(name: SecretName): Promise<string> {
  const secrets = Config.devSecrets;
  if (!secrets) {
    return Promise.reject(new Error(`SecureApiKeysModule - ${name} - not available in this build`));
  }
  return Promise.resolve(secrets[name]);
}

export const SecureApiKeysModule: SecureApiKeys = {
  getFusionAuthId: () => answer('fusionAuthClientId'),
  getMixPanelId: () => answer('mixPanelId'),
  getAdjustToken: () => answer('adjustToken'),
  getUserName: () => answer('userName'),
  getPassword: () => answer('password'),
};
