import { createContext, Fragment, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { Pressable, StyleSheet } from 'react-native';

import { loadOnce } from '@/core/loadOnce';

import { layerZIndex } from '../layers/layerOrder';

export type SheetLibrary = typeof import('./sheetLibrary');

/** The sheet library, fetched on the first opening of a sheet (a chunk of its own on the web). */
export const loadSheetLibrary = loadOnce<SheetLibrary>(() => import('./sheetLibrary'));

/** The library's parts that only a drawn sheet uses: the library has arrived by then. */
export function sheetLibrary(): SheetLibrary {
  const library = loadSheetLibrary.loaded();
  if (!library) throw new Error('sheetLibrary: a sheet part was drawn before the sheet library arrived');
  return library;
}

interface SheetHostValue {
  library: SheetLibrary | undefined;
  /** Fetches the library (once); rejects when it could not be fetched, and the next call asks again. */
  request(): Promise<SheetLibrary>;
  /** Puts a sheet into the layer under its id, or takes it out. */
  place(id: string, sheet: ReactNode | undefined): void;
  /**
   * Takes every press above the app while a sheet is on its way (its library loading, its first
   * frame not drawn yet), so that none reaches what the sheet will cover; a press there runs
   * `onPress`. Gives the release.
   */
  holdPresses(onPress: () => void): () => void;
}

const SheetHostContext = createContext<SheetHostValue | null>(null);

export function useSheetHost(): SheetHostValue {
  const host = useContext(SheetHostContext);
  if (!host) throw new Error('useSheetHost: no SheetHost above this sheet');
  return host;
}

/**
 * Draws the app's sheets in one layer above its children, once the sheet library has arrived; until a sheet
 * first opens the layer is not there and the library is not fetched.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [library, setLibrary] = useState(loadSheetLibrary.loaded);
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const request = useCallback(
    () =>
      loadSheetLibrary().then((loaded) => {
        setLibrary(() => loaded);
        return loaded;
      }),
    [],
  );
  const place = useCallback((id: string, sheet: ReactNode | undefined) => {
    setSheets((current) => {
      if (sheet === undefined && !current.has(id)) return current;
      const next = new Map(current);
      if (sheet === undefined) next.delete(id);
      else next.set(id, sheet);
      return next;
    });
  }, []);
  const [holds, setHolds] = useState<readonly { onPress: () => void }[]>([]);
  const holdPresses = useCallback((onPress: () => void) => {
    const hold = { onPress };
    setHolds((current) => [...current, hold]);
    return () => setHolds((current) => current.filter((held) => held !== hold));
  }, []);
  const value = useMemo(
    () => ({ library, request, place, holdPresses }),
    [library, request, place, holdPresses],
  );
  const latestHold = holds.at(-1);

  return (
    <SheetHostContext.Provider value={value}>
      {children}
      {latestHold ? (
        <Pressable
          testID="sheet_opening"
          accessible={false}
          style={[StyleSheet.absoluteFill, { zIndex: layerZIndex('sheets') }]}
          onPress={latestHold.onPress}
        />
      ) : null}
      {library ? (
        <library.SheetLayer>
          {[...sheets].map(([id, sheet]) => (
            <Fragment key={id}>{sheet}</Fragment>
          ))}
        </library.SheetLayer>
      ) : null}
    </SheetHostContext.Provider>
  );
}
