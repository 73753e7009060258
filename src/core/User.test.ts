import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyUtils } from '@/core/KeyUtils';

import { User, UserInfoApiData } from './User';

// Each test starts with an empty process-wide holder.
beforeEach(async () => {
  await AsyncStorage.clear();
  User.dropInstance();
  User.isLoggedIn = undefined;
});

describe('User', () => {
  it('reads the store each time while nothing is stored', async () => {
    const reads = () =>
      (AsyncStorage.getItem as jest.Mock).mock.calls.filter(([key]) => key === KeyUtils.keys.user).length;
    const before = reads();
    await expect(User.getInstance()).resolves.toBeUndefined();
    await expect(User.getInstance()).resolves.toBeUndefined();
    expect(reads() - before).toBe(2);
  });

  it('stores the whole record as received and holds the seven known members', async () => {
    const record = {
      appUserId: 'u-1',
      id: 7,
      email: 'a@example.com',
      isUserProfileSigned: true,
      plan: 'pro',
    };
    await User.setInstance(record);
    expect(User.isLoggedIn).toBe(true);
    expect(await AsyncStorage.getItem(KeyUtils.keys.isUserLoggedIn)).toBe('true');
    expect(JSON.parse((await AsyncStorage.getItem(KeyUtils.keys.user)) as string)).toEqual(record);
    const held = await User.getInstance();
    expect(held).toBeInstanceOf(UserInfoApiData);
    expect(held).toMatchObject({
      appUserId: 'u-1',
      id: 7,
      email: 'a@example.com',
      isUserProfileSigned: true,
    });
    expect(held).not.toHaveProperty('plan', 'pro');
  });

  it('loads a stored record once and then holds it', async () => {
    await AsyncStorage.setItem(
      KeyUtils.keys.user,
      JSON.stringify({ appUserId: 'u-2', desiredOutcome: false }),
    );
    const first = await User.getInstance();
    await AsyncStorage.removeItem(KeyUtils.keys.user);
    expect(await User.getInstance()).toBe(first);
    expect(first).toMatchObject({ appUserId: 'u-2', desiredOutcome: false });
  });

  it('fails to the caller when the stored record is no JSON', async () => {
    await AsyncStorage.setItem(KeyUtils.keys.user, '{not json');
    await expect(User.getInstance()).rejects.toThrow(SyntaxError);
  });
});
