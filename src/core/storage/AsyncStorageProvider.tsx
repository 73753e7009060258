import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { StorageContext, type StoredUIKey, type StoredUIState } from './StorageContext';

const LOADED_KEYS: readonly StoredUIKey[] = [KeyUtils.keys.spmInnerScreenWalkthrough];

/** Holds the small UI state that outlives the launch and re-draws the screens that show it. */
export function AsyncStorageProvider({ children }: { children?: ReactNode }) {
  const [storage, setState] = useState<StoredUIState>({ spmInnerScreenWalkthrough: undefined });
  // The operations read the latest state through the ref, so they stay the same for the provider's life.
  const current = useRef(storage);

  const publish = useCallback((next: StoredUIState) => {
    current.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        const pairs = await AsyncStorage.multiGet(LOADED_KEYS);
        const loaded: StoredUIState = {};
        for (const [key, value] of pairs) {
          loaded[key as StoredUIKey] = value === null ? null : (JSON.parse(value) as boolean);
        }
        if (mounted) publish(loaded);
      } catch (error) {
        log.error('AsyncStorageProvider - loadData - error:', error);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [publish]);

  const setStorage = useCallback(
    (partial: Partial<StoredUIState>) => {
      const next: StoredUIState = { ...current.current, ...partial };
      const pairs = Object.entries(next)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]): [string, string] => [key, JSON.stringify(value)]);
      // Every write carries the whole record, so the last one started leaves the latest state.
      AsyncStorage.multiSet(pairs).catch(() => undefined);
      publish(next);
    },
    [publish],
  );

  const removeStorageItem = useCallback(
    (key: StoredUIKey) => {
      const next: StoredUIState = { ...current.current, [key]: null };
      AsyncStorage.removeItem(key).catch(() => undefined);
      publish(next);
    },
    [publish],
  );

  const value = useMemo(
    () => ({ storage, setStorage, removeStorageItem }),
    [storage, setStorage, removeStorageItem],
  );

  return <StorageContext.Provider value={value}>{children}</StorageContext.Provider>;
}
