/** One cookie of the web views' shared store. */
export interface StoredCookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  /** Expiry date as the store reports it (an ISO text), when known. */
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** Cookie name to cookie. */
export type StoredCookies = Record<string, StoredCookie>;

/** The cookie store that every web view of the app shares; a failing store rejects. */
export interface CookieStoreApi {
  /** Every cookie that applies to the address. */
  get(url: string): Promise<StoredCookies>;
  set(url: string, cookie: StoredCookie): Promise<boolean>;
  /** Every cookie of every host. */
  clearAll(): Promise<boolean>;
  /** The cookies that apply to any of the origins ("https://m.facebook.com"), on every path. */
  clearByOrigins(origins: readonly string[]): Promise<boolean>;
}
