/**
 * A loader of code fetched on first use (an `import()`): every caller shares the one fetch under way, the
 * value is kept once it has arrived, and a failed fetch is forgotten so that the next call asks again.
 */
export interface OnceLoader<T> {
  (): Promise<T>;
  /** The value, once it has arrived. */
  readonly loaded: () => T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: { current: T } | undefined;
  let pending: Promise<T> | undefined;
  const fetch = (): Promise<T> => {
    if (value) return Promise.resolve(value.current);
    pending ??= load().then(
      (result) => {
        value = { current: result };
        return result;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(fetch, { loaded: () => value?.current });
}
