import { isKeyExcluded } from './clearedKeys';
import { Config } from './Config';
import { DataUtils } from './DataUtils';
import { RiskScoreVariants } from './enums';
import { KeyUtils } from './KeyUtils';
import { log } from './log';

export interface LocationRow {
  id: number | string;
  country: string;
  state?: string | null;
}

export interface ChoiceItem {
  label: string;
  value: number | string;
}

export interface CountryAndStateChoices {
  countriesData: ChoiceItem[];
  stateItems: Record<string, ChoiceItem[]>;
}

export type RequestFeature = 'veskprivacy' | 'spm' | 'rmd';

const FEATURE_BY_PATH: readonly [RegExp, RequestFeature][] = [
  [/^(userinfo|register_token|revoke_token|delete_account|desired_outcome|activities)$/, 'veskprivacy'],
  [/^guest\/services$/, 'spm'],
  [/^guest\/services\/\d+\/settings$/, 'spm'],
  [/^(user_profile|user\/brokers|guest\/brokers|brokers_responses|attorney|countries)$/, 'rmd'],
  [/^guest\/brokers\/\d+$/, 'rmd'],
];

type Container = Record<string | number, unknown>;

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;
const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);
const identical = (a: unknown, b: unknown) => a === b || (Number.isNaN(a) && Number.isNaN(b));

/** The beta-enrolment record (user id to "true"), or undefined when the text is not a JSON object. */
export function parseEnrolment(stored: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(stored);
    return isContainer(parsed) && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Static helpers for small decisions that many screens share. */
export class VeskUtils {
  /** Deep equality: member order does not matter, list order does. */
  static objectEquals(a: unknown, b: unknown): boolean {
    if (identical(a, b)) return true;
    if (!isContainer(a) || !isContainer(b)) return false;
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
    for (const key of Object.keys(a)) {
      if (!hasOwn(b, key)) return false;
      const left = a[key];
      const right = b[key];
      if (identical(left, right)) continue;
      if (!isContainer(left)) return false;
      if (!VeskUtils.objectEquals(left, right)) return false;
    }
    for (const key of Object.keys(b)) {
      if (!hasOwn(a, key)) return false;
    }
    return true;
  }

  /** Same members holding identical values; equal but distinct records do not count. */
  static objectEqualsShallow(a: unknown, b: unknown): boolean {
    if (identical(a, b)) return true;
    if (!isContainer(a) || !isContainer(b)) return false;
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    const keysOfA = Object.keys(a);
    if (keysOfA.length !== Object.keys(b).length) return false;
    if (Array.isArray(a) && a.length !== (b as unknown as unknown[]).length) return false;
    return keysOfA.every((key) => hasOwn(b, key) && identical(a[key], b[key]));
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Lower-cases the text and capitalises every word (a run of ASCII letters, digits and "_"). */
  static toTitleCase(text: string): string {
    return text
      .toLowerCase()
      .replace(
        /(^|[^A-Za-z0-9_])([A-Za-z0-9_])/g,
        (_match, before: string, first: string) => before + first.toUpperCase(),
      );
  }

  static capitalizeFirstLetter(text: string): string {
    const lower = text.toLowerCase();
    return lower.charAt(0).toUpperCase() + lower.slice(1);
  }

  static getRiskVariant(score: number): RiskScoreVariants {
    if (score >= 7) return RiskScoreVariants.HIGH;
    if (score > 3) return RiskScoreVariants.MEDIUM;
    return RiskScoreVariants.LOW;
  }

  /**
   * Merges two newest-first lists by `createdTS`, at most `limit` items (0 or none: no limit); on
   * equal times the second list's item comes first. Gives the merged list and how many items came
   * from each list.
   */
  static mergeSortedActivities<A extends { createdTS: number }, B extends { createdTS: number }>(
    first: readonly A[],
    second: readonly B[],
    limit?: number,
  ): [(A | B)[], number, number] {
    const merged: (A | B)[] = [];
    const full = () => !!limit && merged.length >= limit;
    let i = 0;
    let j = 0;
    while (i < first.length && j < second.length) {
      if (full()) return [merged, i, j];
      if (first[i].createdTS > second[j].createdTS) merged.push(first[i++]);
      else merged.push(second[j++]);
    }
    while (i < first.length && !full()) merged.push(first[i++]);
    while (j < second.length && !full()) merged.push(second[j++]);
    return [merged, i, j];
  }

  /** True when a full clear of the key-value store removes the key. */
  static isKeyExcluded(key: string): boolean {
    return isKeyExcluded(key);
  }

  /**
   * Adds the stored user id to the device's beta-enrolment record, on the record's queue. A record that
   * is not a JSON object is left as it is; that, like any failed write, gives false.
   */
  static async enrolUser(): Promise<boolean> {
    const userId = await DataUtils.getData(KeyUtils.keys.userId);
    if (userId === null) {
      // Callers enrol only signed-in users; without an id there is nobody to record.
      log.warn('VeskUtils - enrolUser - no user id stored');
      return false;
    }
    return DataUtils.modifyData(KeyUtils.keys.isUserBetaEnrolled, (stored) => {
      const enrolled = stored === null ? {} : parseEnrolment(stored);
      if (!enrolled) throw new Error('VeskUtils - enrolUser - stored enrolment is not a record');
      return JSON.stringify({ ...enrolled, [userId]: 'true' });
    });
  }

  static getCountrynStateFormat(rows?: readonly LocationRow[] | null): CountryAndStateChoices {
    const countries = new Map<string, ChoiceItem>();
    const states = new Map<string, ChoiceItem[]>();
    for (const row of rows ?? []) {
      countries.set(row.country, { label: row.country, value: row.id });
      const list = states.get(row.country) ?? [];
      if (row.state) list.push({ label: row.state, value: row.id });
      states.set(row.country, list);
    }
    return { countriesData: [...countries.values()], stateItems: Object.fromEntries(states) };
  }

  /** The feature a backend request address (without its query) belongs to, or undefined. */
  static getFeatureFromPath(
    address: string,
    baseUrl: string = Config.backendBaseUrl,
  ): RequestFeature | undefined {
    if (!baseUrl || !address.startsWith(baseUrl)) return undefined;
    const rest = address.slice(baseUrl.length);
    return FEATURE_BY_PATH.find(([pattern]) => pattern.test(rest))?.[1];
  }
}
