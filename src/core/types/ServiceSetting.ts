// The form of a privacy-setting definition, as the backend sends it and the built-in catalogue holds it.

/** An argument of a step: a literal, a "$" reference text, null, or a record (for "transform"). */
export type ParseArgument = string | number | boolean | null | { [member: string]: unknown };

/** One step: the operation word and, when it takes any, its arguments, e.g. ["get", ["payload"]]. */
export type ParseStep = [operation: string] | [operation: string, args: ParseArgument[]];

/** How to read a setting's current value. */
export interface SettingReadRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** A preliminary read whose steps fill the interpreter's store for this one. */
  init?: SettingReadRequest;
  /** Steps applied to the raw body before `parse`. */
  html?: ParseStep[];
  parse: ParseStep[];
  /** When present, any of these values counts as applied and `expectedValue` is not consulted. */
  expectedValues?: string[];
}

/** A value of a write body: a literal, a "$" reference text, or (JSON bodies) a nested record. */
export type SettingWriteValue = string | number | boolean | { [member: string]: SettingWriteValue };

/** How to write the protective value (or, on undo, the value found before). */
export interface SettingWriteRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** A preliminary read; its step arguments see the write's target value as "$expectedValue". */
  init?: SettingReadRequest;
  /** Body members in order. */
  data?: Record<string, SettingWriteValue>;
  /** "json" for a JSON body; anything else is form text. */
  payload_format?: string;
  /** JSON bodies: the type a resolved reference takes, keyed by the reference text. */
  dataTypes?: Record<string, 'string' | 'number' | 'boolean' | 'object' | string>;
  /** Decide the write's success by reading the setting back. */
  scanAfterApply?: boolean;
}

/** An instruction a setting does not have (quick actions' reads, Google and YouTube). */
export type NoInstruction = Record<string, never>;

/** A setting definition with its instructions as records. */
export interface ServiceSetting {
  id: number;
  serviceId: number;
  title: string;
  description: string;
  expectedValue: string;
  status: number;
  isActive: boolean;
  type: number;
  category: string;
  priority: number;
  canUndo: boolean;
  settingSlug: string;
  fixText: string;
  activityFeedMessage: string;
  undoActivityFeedMessage: string;
  get: SettingReadRequest | NoInstruction;
  post: SettingWriteRequest | NoInstruction;
}
