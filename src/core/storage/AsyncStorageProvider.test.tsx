import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { log } from '@/core/log';

import { AsyncStorageProvider } from './AsyncStorageProvider';
import { useStorage } from './useStorage';

const KEY = 'spmInnerScreenWalkthrough';
const stored = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

const wrapper = ({ children }: { children: ReactNode }) => (
  <AsyncStorageProvider>{children}</AsyncStorageProvider>
);

async function mountLoaded() {
  const hook = renderHook(() => useStorage(), { wrapper });
  await waitFor(() => expect(hook.result.current.storage.spmInnerScreenWalkthrough).not.toBeUndefined());
  return hook;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('AsyncStorageProvider', () => {
  it('on a first launch loads null; once the walkthrough closes the value is true, also after a restart', async () => {
    const first = await mountLoaded();
    expect(first.result.current.storage.spmInnerScreenWalkthrough).toBeNull();
    act(() => first.result.current.setStorage?.({ spmInnerScreenWalkthrough: true }));
    expect(first.result.current.storage.spmInnerScreenWalkthrough).toBe(true);
    await waitFor(() => expect(stored()[KEY]).toBe('true'));
    first.unmount();

    const second = await mountLoaded();
    expect(second.result.current.storage.spmInnerScreenWalkthrough).toBe(true);
  });

  it('keeps the value unknown and logs when the stored text is not JSON', async () => {
    await AsyncStorage.setItem(KEY, 'yes');
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useStorage(), { wrapper });
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith(
        'AsyncStorageProvider - loadData - error:',
        expect.any(SyntaxError),
      ),
    );
    expect(result.current.storage.spmInnerScreenWalkthrough).toBeUndefined();
  });

  it('after removeStorageItem the key is absent and the value null; a later set writes the JSON text null', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    const hook = await mountLoaded();
    act(() => hook.result.current.removeStorageItem?.(KEY));
    expect(hook.result.current.storage.spmInnerScreenWalkthrough).toBeNull();
    await waitFor(() => expect(stored()[KEY]).toBeUndefined());

    act(() => hook.result.current.setStorage?.({}));
    await waitFor(() => expect(stored()[KEY]).toBe('null'));
    hook.unmount();
    const restarted = await mountLoaded();
    expect(restarted.result.current.storage.spmInnerScreenWalkthrough).toBeNull();
  });

  it('keeps its operations the same for its whole life', async () => {
    const hook = await mountLoaded();
    const { setStorage, removeStorageItem } = hook.result.current;
    act(() => hook.result.current.setStorage?.({ spmInnerScreenWalkthrough: true }));
    expect(hook.result.current.setStorage).toBe(setStorage);
    expect(hook.result.current.removeStorageItem).toBe(removeStorageItem);
  });

  it('re-draws a screen that uses the value when it changes', async () => {
    function Probe() {
      const { storage } = useStorage();
      return <>{String(storage.spmInnerScreenWalkthrough)}</>;
    }
    let ops: ReturnType<typeof useStorage> | undefined;
    function Grab() {
      ops = useStorage();
      return null;
    }
    const screen = render(
      <AsyncStorageProvider>
        <Probe />
        <Grab />
      </AsyncStorageProvider>,
    );
    await waitFor(() => expect(screen.toJSON()).toBe('null'));
    act(() => ops?.setStorage?.({ spmInnerScreenWalkthrough: true }));
    expect(screen.toJSON()).toBe('true');
  });

  it('outside the provider gives an unknown value and no operations', () => {
    const { result } = renderHook(() => useStorage());
    expect(result.current).toEqual({ storage: { spmInnerScreenWalkthrough: undefined } });
  });
});
