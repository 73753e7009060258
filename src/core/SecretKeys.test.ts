import { Config, overrideConfig } from '@/core/Config';
import { log } from '@/core/log';
import { SecureApiKeysModule } from '@/platform/secure-api-keys';

import { fetchSecretKeys, SecretKeys } from './SecretKeys';

afterEach(() => jest.restoreAllMocks());

describe('fetchSecretKeys', () => {
  it('holds and returns the five values of the development layer', async () => {
    const record = await fetchSecretKeys();
    expect(record).toEqual(Config.devSecrets);
    expect(SecretKeys.getInstance()).toBe(record);
  });

  it('keeps the record empty and logs once when one getter fails', async () => {
    jest.spyOn(SecureApiKeysModule, 'getPassword').mockRejectedValue(new Error('keystore locked'));
    const error = jest.spyOn(log, 'error');
    await expect(fetchSecretKeys()).resolves.toEqual({});
    expect(SecretKeys.getInstance()).toEqual({});
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('secrets.config - fetchSecretKeys - error: ', expect.any(Error));
  });

  it('has no values in builds without the development values', async () => {
    const devSecrets = Config.devSecrets;
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    overrideConfig({ devSecrets: undefined });
    try {
      await expect(fetchSecretKeys()).resolves.toEqual({});
    } finally {
      overrideConfig({ devSecrets });
    }
  });

  it('never lets a secret value into a log line', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => printed.push(parts.join(' ')));
    const record = await fetchSecretKeys();
    log.error('oops', `the password is ${record.password} for ${record.userName}`);
    const lines = printed.join('\n');
    expect(lines).toContain('oops');
    expect(lines).not.toContain(record.password as string);
    expect(lines).not.toContain(record.userName as string);
  });
});
