// The tracker log's append as the app had it before hits were coalesced: every hit reads, parses,
// changes and writes back the whole stored log, one after another. Kept for the benchmarks' "before".

/** The limit the stored log kept then and keeps now. */
export const LIMIT_AS_BEFORE = 10_000;

export interface TextStore {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
}

let queue: Promise<unknown> = Promise.resolve();

/** One hit appended as before, in turn with the others; gives the entries after the append. */
export function appendAsBefore(store: TextStore, key: string, entry: unknown): Promise<number> {
  const run = queue.then(async () => {
    const stored = await store.getItem(key);
    const logs = stored === null ? [] : (JSON.parse(stored) as unknown[]);
    logs.push(entry);
    if (logs.length > LIMIT_AS_BEFORE) logs.splice(0, logs.length - LIMIT_AS_BEFORE);
    await store.setItem(key, JSON.stringify(logs));
    return logs.length;
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The same, as page code for the browser's local storage: `appendAsBefore(key, entry)` on `window`. */
export const APPEND_AS_BEFORE_IN_PAGE = `(() => {
  window.appendAsBefore = (key, entry) => {
    const stored = localStorage.getItem(key);
    const logs = stored === null ? [] : JSON.parse(stored);
    logs.push(entry);
    if (logs.length > ${LIMIT_AS_BEFORE}) logs.splice(0, logs.length - ${LIMIT_AS_BEFORE});
    localStorage.setItem(key, JSON.stringify(logs));
    return logs.length;
  };
})()`;
