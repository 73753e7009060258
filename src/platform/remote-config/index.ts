// The app's own remote-configuration layer. The outside service cannot be reached from here, so the
// values come from a JSON document at a configured address (the local backend stand-in in development);
// without an address only the in-app defaults hold.

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where a value came from: an activated remote value, an in-app default, or nothing at all. */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteConfigValueSource;
}

export interface RemoteConfigClient {
  /** The in-app defaults, used for every parameter that no activated remote value sets. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** A fetch within this interval of the last successful one reuses what that one brought. */
  setMinimumFetchIntervalMillis(millis: number): Promise<void>;
  /** Fetches the remote values and makes them active; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

export interface RemoteConfigClientOptions {
  /** Address of the JSON document, read at each fetch; empty means there is nothing to fetch. */
  sourceUrl: () => string;
  fetch?: typeof fetch;
  now?: () => number;
}

/** The outside service's own default: twelve hours. */
export const DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS = 12 * 60 * 60 * 1000;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function valueOf(text: string, source: RemoteConfigValueSource): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => source !== 'static' && TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber: () => {
      const parsed = Number(text);
      return source === 'static' || text.trim() === '' || Number.isNaN(parsed) ? 0 : parsed;
    },
    getSource: () => source,
  };
}

// Parameter values travel as text, as the outside service delivers them; a document may hold
// JSON content directly for convenience.
function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function parseDocument(body: unknown): Map<string, string> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('remote configuration document is not a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined && value !== null) values.set(key, toText(value));
  }
  return values;
}

function sameValues(a: Map<string, string>, b: Map<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

export function createRemoteConfigClient(options: RemoteConfigClientOptions): RemoteConfigClient {
  const now = options.now ?? Date.now;
  let defaults = new Map<string, string>();
  let active = new Map<string, string>();
  let fetched: Map<string, string> | null = null;
  let lastFetchAt: number | null = null;
  let minimumFetchInterval = DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS;

  async function fetchValues(): Promise<Map<string, string>> {
    const url = options.sourceUrl();
    if (!url) return new Map();
    const doFetch = options.fetch ?? fetch;
    const response = await doFetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`remote configuration fetch failed with status ${response.status}`);
    return parseDocument(await response.json());
  }

  return {
    async setDefaults(values) {
      defaults = new Map(Object.entries(values).map(([key, value]) => [key, String(value)]));
    },
    async setMinimumFetchIntervalMillis(millis) {
      minimumFetchInterval = Math.max(0, millis);
    },
    async fetchAndActivate() {
      const throttled =
        fetched !== null && lastFetchAt !== null && now() - lastFetchAt < minimumFetchInterval;
      if (!throttled) {
        fetched = await fetchValues();
        lastFetchAt = now();
      }
      const next = fetched ?? new Map<string, string>();
      if (sameValues(active, next)) return false;
      active = new Map(next);
      return true;
    },
    getValue(key) {
      const remote = active.get(key);
      if (remote !== undefined) return valueOf(remote, 'remote');
      const fallback = defaults.get(key);
      if (fallback !== undefined) return valueOf(fallback, 'default');
      return valueOf('', 'static');
    },
  };
}
