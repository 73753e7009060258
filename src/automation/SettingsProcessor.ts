import { Mutex } from 'async-mutex';

import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import { SocialMediaType } from '@/core/enums';
import { VeskUtils } from '@/core/VeskUtils';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';
import type { ServiceSetting, SettingReadRequest, SettingWriteRequest } from '@/core/types/ServiceSetting';
import { HttpTimeOutError, type RequestDescription } from '@/platform/http-client';

import { HtmlNode } from './HtmlNode';
import { sendOnNetwork } from './networkExchange';
import { NetworkHosts } from './NetworkHosts';
import type { ParseContext } from './ParseContext';
import { compareLoosely, isComparisonName } from './parseComparisons';
import * as operations from './parseOperations';
import { ParseStepError } from './parseOperations';
import { createOwnRecord, describeKind, isAbsent, isTruthy, textForm } from './parseValues';
import { PSDData } from './PSDData';
import { requestKey } from './requestKey';
import { requestRow } from './requestTable';
import type { SessionDetails } from './SessionDetails';
import { generateEncodedData, generateJsonData } from './settingBodies';

export type SessionDetailsMap = ReadonlyMap<number, SessionDetails>;
export type SettingsMap = ReadonlyMap<number, ReadonlyMap<number, ServiceSetting>>;

export interface CacheEntry {
  data: unknown;
  scanTime: number;
}

/** Answers of equal reads are shared for this long. */
export const READ_CACHE_LIFETIME_MS = 5000;
/** The pause between a successful `init` and the request it prepares. */
export const INIT_PAUSE_MS = 1500;
/** The pause between the two sends of a setting that is written twice. */
export const DOUBLE_SEND_PAUSE_MS = 200;
/** The pause before a write is verified by reading the setting back. */
export const VERIFY_PAUSE_MS = 500;
/** Spotify's two category switches, which only take effect when sent twice. */
const SENT_TWICE = [401, 402];

export type Pause = (ms: number) => Promise<void>;

/** What the processor is handed by the web service that builds it. */
export interface ProcessorSeams {
  /** Every pause of the processor; tests and benchmarks switch pauses off here. */
  sleep?: Pause;
  /** Reads the setting anew, from what storage holds now, to verify a write. */
  readBack?: (network: number, settingId: number) => Promise<unknown>;
  /**
   * The networks whose read went unanswered in the scan's current pass (filled here), or null outside
   * a scan: their other reads of the pass fail at once instead of each waiting out the time-out.
   */
  unansweredInPass?: () => Set<number> | null;
}

interface ScannedSettingReader {
  getScannedSettingsByServiceId(serviceId: number): Promise<Map<number, ScannedSetting>>;
}

const CACHED_NETWORKS = [
  SocialMediaType.FACEBOOK,
  SocialMediaType.INSTAGRAM,
  SocialMediaType.LINKEDIN,
  SocialMediaType.TWITTER,
  SocialMediaType.SPOTIFY,
];

const OPERATIONS = new Set([
  'returnValue',
  'return',
  'storeValue',
  'store',
  'getFromStore',
  'get',
  'getIndex',
  'parse',
  'slice',
  'split',
  'getAttribute',
  'getValue',
  'innerHTML',
  'outerHTML',
  'innerText',
  'querySelector',
  'querySelectorAll',
  'convertToArray',
  'getCheckedValue',
  'getLinkContaining',
  'getAttributeContaining',
  'findByAttribute',
  'find',
  'filter',
  'transform',
  'concatenate',
  'generateDataFromQueryParams',
]);

type ReadInstruction = Partial<SettingReadRequest> & Record<string, unknown>;
type WriteInstruction = Partial<SettingWriteRequest> & Record<string, unknown>;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

function readInstruction(setting: ServiceSetting | undefined): ReadInstruction | undefined {
  return (setting?.get ?? undefined) as ReadInstruction | undefined;
}

function ownHeaders(value: unknown): [string, string][] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.keys(value).map((name) => [name, String((value as Record<string, unknown>)[name])]);
}

/**
 * Carries out setting definitions for the five request-driven networks: builds each request from the
 * definition and the captured session, shares equal reads for 5000 ms, and runs the parse steps.
 */
export class SettingsProcessor {
  readonly sessionDetailsMap: SessionDetailsMap;
  readonly settings: SettingsMap;
  /** The scanned-setting rows of the network of the first write; loaded by the write side. */
  scannedSettings?: Map<number, ScannedSetting>;
  cache: Map<number, Map<string, CacheEntry>>;
  readonly store: Record<string, unknown>;
  private readonly pause: Pause;
  private readonly readBack: NonNullable<ProcessorSeams['readBack']>;
  private readonly unansweredInPass: NonNullable<ProcessorSeams['unansweredInPass']>;
  private readonly runs = new Mutex();

  constructor(sessionDetailsMap: SessionDetailsMap, settings: SettingsMap, seams: ProcessorSeams = {}) {
    this.sessionDetailsMap = sessionDetailsMap;
    this.settings = settings;
    this.cache = SettingsProcessor.emptyCache();
    this.store = createOwnRecord();
    this.pause = seams.sleep ?? VeskUtils.sleep;
    this.readBack =
      seams.readBack ??
      (() => Promise.reject(new Error('the processor was built without a way to read a setting back')));
    this.unansweredInPass = seams.unansweredInPass ?? (() => null);
  }

  /**
   * Runs one read or write of this processor after the ones before it have ended: they share the
   * store, and an `init` of one must never hand its "url" to the send of another.
   */
  runExclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.runs.runExclusive(work);
  }

  /** One empty map for each of the five networks. */
  static emptyCache(): Map<number, Map<string, CacheEntry>> {
    return new Map(CACHED_NETWORKS.map((network) => [network, new Map<string, CacheEntry>()]));
  }

  // ---- parse steps --------------------------------------------------------------------------

  /** Resolves step arguments: "$$x" is the text "$x", "$a.b" a path into the context, the rest as written. */
  static processArguments(args: unknown, context: ParseContext): unknown[] {
    if (args === undefined || args === null) return [];
    if (!Array.isArray(args)) throw new ParseStepError('the arguments of a step are no list');
    return args.map((arg: unknown) => {
      if (typeof arg !== 'string' || !arg.startsWith('$')) return arg;
      if (arg.startsWith('$$')) {
        const text = arg.slice(1);
        log.debug('settingsProcessor - processArguments - skipped $ - arg', text);
        return text;
      }
      return operations.performLookup(arg.slice(1), context);
    });
  }

  static performLookup(path: unknown, item: unknown): unknown {
    return operations.performLookup(path, item);
  }

  static find(list: unknown, path: unknown, operand: unknown, comparison?: unknown): unknown {
    return operations.find(list, path, operand, comparison);
  }

  static filter(list: unknown, path: unknown, operand: unknown, comparison?: unknown): unknown[] {
    return operations.filter(list, path, operand, comparison);
  }

  static getCheckedValue(list: unknown, fallback?: unknown): unknown {
    return operations.getCheckedValue(list, fallback);
  }

  static getLinkContaining(node: unknown, part: unknown): string {
    return operations.getLinkContaining(node, part);
  }

  static getAttributeContaining(list: unknown, name: unknown, part: unknown): string | undefined {
    return operations.getAttributeContaining(list, name, part);
  }

  static findByAttribute(list: unknown, name: unknown, value: unknown): unknown {
    return operations.findByAttribute(list, name, value);
  }

  static transform(value: unknown, map: unknown): unknown {
    return operations.transform(value, map);
  }

  static generateDataFromQueryParams(text: unknown): Record<string, string | undefined> {
    return operations.generateDataFromQueryParams(text);
  }

  /** Builds the context of a parse run and runs it on a text or an object; anything else gives null. */
  parseHtml(
    input: unknown,
    steps: unknown,
    setting: ServiceSetting,
    network: number,
    expectedValue?: unknown,
  ): unknown {
    const context: ParseContext = { setting, params: this.sessionDetailsMap.get(network), expectedValue };
    if (typeof input === 'string' || typeof input === 'object') {
      return this.runHtmlParser(context, steps, input);
    }
    log.error('settingProcessor - parseHtml - error: Invalid response aborting...');
    return null;
  }

  /**
   * Runs the steps over the input. Gives the last value, or null after an unknown comparison or
   * operation; throws `PSDData` on "returnValue"/"return" and a `ParseStepError` when a step cannot apply.
   */
  runHtmlParser(context: ParseContext, steps: unknown, input: unknown): unknown {
    if (!Array.isArray(steps)) throw new ParseStepError('the definition has no parse steps');
    let current: unknown = typeof input === 'string' ? HtmlNode.parseAnswer(input) : input;
    let inBlock = false;
    let condition = false;

    for (const step of steps as unknown[]) {
      if (!Array.isArray(step) || typeof step[0] !== 'string')
        throw new ParseStepError('a parse step is malformed');
      const name: string = step[0];
      const rawArgs: unknown = step[1];
      // getIndex takes its position as written; every other argument is resolved, skipped steps too.
      const args =
        name === 'getIndex' && Array.isArray(rawArgs)
          ? [rawArgs[0], ...SettingsProcessor.processArguments(rawArgs.slice(1), context)]
          : SettingsProcessor.processArguments(rawArgs, context);

      switch (name) {
        case 'if':
        case 'ifNot': {
          const [comparison, operand] = args;
          if (!isComparisonName(comparison)) {
            log.error(
              `settingProcessor - runHtmlParser - error: Invalid conditional operator - ${textForm(comparison)}`,
            );
            return null;
          }
          const result = compareLoosely(comparison, current, operand);
          condition = name === 'if' ? result : !result;
          inBlock = true;
          continue;
        }
        case 'endIf':
          inBlock = false;
          continue;
        case 'else':
          condition = !inBlock && !condition;
          inBlock = true;
          continue;
        case 'endElse':
          inBlock = false;
          condition = false;
          continue;
      }

      if (inBlock && !condition) {
        log.debug('--skipping--', name);
        continue;
      }
      if (!OPERATIONS.has(name)) {
        log.error(
          `settingProcessor - runHtmlParser - error: Operation ${name} not supported aborting scan...`,
        );
        return null;
      }
      current = this.runOperation(name, args, current);
    }
    return current;
  }

  private putInStore(key: unknown, value: unknown): void {
    const name = textForm(key);
    this.store[name] = value;
    // The value itself may be a form token or profile data: only its kind goes to the log.
    log.debug(
      `settingProcessor - runHtmlParser - Added to store: ${name.slice(0, 50)} = ${describeKind(value)}`,
    );
  }

  private runOperation(name: string, args: unknown[], current: unknown): unknown {
    const [first, second, third] = args;
    switch (name) {
      case 'returnValue':
        throw new PSDData(first);
      case 'return':
        throw new PSDData(current);
      case 'storeValue':
        this.putInStore(first, second);
        return current;
      case 'store':
        this.putInStore(first, isAbsent(current) ? second : current);
        return current;
      case 'getFromStore': {
        const key = textForm(first);
        return Object.prototype.hasOwnProperty.call(this.store, key) ? this.store[key] : undefined;
      }
      case 'get':
        return operations.getMember(current, first, second);
      case 'getIndex':
        return operations.getAtIndex(current, first, second);
      case 'parse':
        return operations.parseJson(current);
      case 'slice':
        return operations.sliceValue(current, first, second);
      case 'split':
        return operations.splitText(current, first, second);
      case 'getAttribute':
        return operations.getAttribute(current, first, second);
      case 'getValue':
        return operations.getFormValue(current, first);
      case 'innerHTML':
      case 'outerHTML':
      case 'innerText':
        return operations.markup(current, name);
      case 'querySelector':
        return operations.querySelector(current, first);
      case 'querySelectorAll':
        return operations.querySelectorAll(current, first);
      case 'convertToArray':
        return operations.convertToArray(current);
      case 'getCheckedValue':
        return operations.getCheckedValue(current, first);
      case 'getLinkContaining':
        return operations.getLinkContaining(current, first);
      case 'getAttributeContaining':
        return operations.getAttributeContaining(current, first, second);
      case 'findByAttribute':
        return operations.findByAttribute(current, first, second);
      case 'find':
        return operations.find(current, first, second, third);
      case 'filter':
        return operations.filter(current, first, second, third);
      case 'transform':
        return operations.transform(current, first);
      case 'concatenate':
        return operations.concatenate(current, first, second);
      case 'generateDataFromQueryParams':
        return operations.generateDataFromQueryParams(current);
      default:
        throw new ParseStepError(`operation ${name} is not known`);
    }
  }

  // ---- requests -----------------------------------------------------------------------------

  /** The `html` pre-steps, arguments as written: "get", "getIndex", "slice", "parse"; others change nothing. */
  static generateHtml(body: unknown, steps: unknown): unknown {
    let value = body;
    for (const step of Array.isArray(steps) ? (steps as unknown[]) : []) {
      if (!Array.isArray(step)) continue;
      const args: unknown[] = Array.isArray(step[1]) ? step[1] : [];
      switch (step[0]) {
        case 'get':
          if (isAbsent(value)) throw new ParseStepError('html get: no value to take a member of');
          value = operations.ownMember(value, args[0]);
          break;
        case 'getIndex':
          value = operations.getAtIndex(value, args[0]);
          break;
        case 'slice':
          value = operations.sliceValue(value, args[0], args[1]);
          break;
        case 'parse':
          value = operations.parseJson(value);
          break;
      }
    }
    return value;
  }

  static generateEncodedData(context: ParseContext): string | null {
    return generateEncodedData(context);
  }

  static generateJsonData(context: ParseContext): string | null {
    return generateJsonData(context);
  }

  /** A pause that lets other work run. */
  sleep(ms: number): Promise<void> {
    return this.pause(ms);
  }

  /** The address of the side "get" or "post"; a "$" text is a path into the context, store included. */
  getUrl(context: ParseContext, side: 'get' | 'post'): unknown {
    context.store = this.store;
    const instruction = (side === 'get' ? context.setting.get : context.setting.post) as
      { url?: unknown } | undefined;
    const text = instruction?.url;
    if (typeof text !== 'string' || text === '') throw new Error(`the definition has no ${side} address`);
    if (!text.startsWith('$')) return text;
    return operations.performLookup(text.slice(1), context);
  }

  /**
   * The request description of the network's read row (method exactly "get") or write row, with the
   * definition's headers over the defaults; nothing for a network the engine does not serve. Throws
   * when the address is not on one of the network's hosts or a session value is missing.
   */
  getConfig(
    method: string,
    url: unknown,
    network: number,
    context: ParseContext,
    body?: string | null,
  ): RequestDescription | undefined {
    const isRead = method === 'get';
    const hasBody = !isRead && body !== undefined && body !== null;
    const row = requestRow(network, method, this.sessionDetailsMap.get(network), hasBody);
    if (!row) {
      log.error('settingProcessor - getConfig - error: - Invalid Social Media', network);
      return undefined;
    }
    const address = NetworkHosts.resolveRequestUrl(network, url);
    const instruction = (isRead ? context.setting.get : context.setting.post) as
      { headers?: unknown } | undefined;
    const headers = { ...row.headers };
    for (const [name, value] of ownHeaders(instruction?.headers)) {
      Object.defineProperty(headers, name, { value, enumerable: true, writable: true, configurable: true });
    }
    const description: RequestDescription = {
      method: row.method,
      url: address,
      headers,
      credentials: 'omit',
    };
    if (hasBody) description.body = body as string;
    return description;
  }

  private findSetting(network: number, settingId: number): ServiceSetting {
    const setting = this.settings.get(network)?.get(settingId);
    if (!setting) throw new Error(`setting ${settingId} of network ${network} is not loaded`);
    return setting;
  }

  /** Reads a setting's raw answer: its `init` first (then a pause), then the read through the cache. */
  async makeGetRequest(network: number, settingId: number, context?: ParseContext): Promise<unknown> {
    let slug: string | number = context?.setting?.settingSlug ?? settingId;
    try {
      const ctx: ParseContext = context ?? {
        setting: this.findSetting(network, settingId),
        params: this.sessionDetailsMap.get(network),
      };
      slug = ctx.setting.settingSlug ?? settingId;
      const get = readInstruction(ctx.setting);
      if (get?.init !== undefined && get.init !== null) {
        const initResult = await this.initRequest(ctx, true);
        if (isAbsent(initResult)) {
          log.error(`settingProcessor - makeGetRequest - error: ${network} - error running initRequest`);
          return null;
        }
        await this.sleep(INIT_PAUSE_MS);
      }
      const url = this.getUrl(ctx, 'get');
      const method = typeof get?.method === 'string' ? get.method : 'get';
      const description = this.getConfig(method, url, network, ctx);
      if (!description) return null;
      return await this.makeCachedRequest(network, description);
    } catch (error) {
      if (PSDData.is(error)) throw error;
      log.error(`settingProcessor - makeGetRequest - error: ${slug}: `, errorMessage(error));
      return null;
    }
  }

  /** The `html` pre-steps and then the parse steps over a read's answer. */
  parseGetRequest(network: number, settingId: number, body: unknown, context?: ParseContext): unknown {
    const setting = context?.setting ?? this.findSetting(network, settingId);
    const get = readInstruction(setting);
    const html = get?.html;
    const value = Array.isArray(html) && html.length > 0 ? SettingsProcessor.generateHtml(body, html) : body;
    return this.parseHtml(value, get?.parse, setting, network, context?.expectedValue);
  }

  /** Runs `get.init` (read) or `post.init` (write) as a read of its own and gives its parse result. */
  async initRequest(context: ParseContext, isRead = true): Promise<unknown> {
    const source = isRead
      ? readInstruction(context.setting)?.init
      : (context.setting.post as { init?: SettingReadRequest } | undefined)?.init;
    const copy: ParseContext = {
      ...context,
      setting: { ...context.setting, get: { ...(source as SettingReadRequest) } },
    };
    const { serviceId, id, settingSlug } = copy.setting;
    const body = await this.makeGetRequest(serviceId, id, copy);
    if (isAbsent(body)) {
      log.error(`settingProcessor - initRequest - error: ${settingSlug}: unable to parse initRequest`);
      return null;
    }
    return this.parseGetRequest(serviceId, id, body, copy);
  }

  /** Sends a read, or serves an equal one answered less than 5000 ms ago with a body that counts as true. */
  async makeCachedRequest(network: number, description: RequestDescription): Promise<unknown> {
    const key = requestKey(description);
    let entries = this.cache.get(network);
    if (!entries) {
      entries = new Map();
      this.cache.set(network, entries);
    }
    const entry = entries.get(key);
    if (entry && Date.now() - entry.scanTime < READ_CACHE_LIFETIME_MS && isTruthy(entry.data)) {
      log.debug(`settingProcessor - makeCachedRequest - ${network} FROM CACHE`);
      return entry.data;
    }
    const unanswered = this.unansweredInPass();
    if (unanswered?.has(network)) {
      log.error('settingProcessor - makeCachedRequest - error: ', 'the network did not answer in this pass');
      return null;
    }
    let answer;
    try {
      answer = await sendOnNetwork(network, description);
    } catch (error) {
      if (error instanceof HttpTimeOutError) unanswered?.add(network);
      log.error('settingProcessor - makeCachedRequest - error: ', errorMessage(error));
      return null;
    }
    if (answer.status !== 200) return null;
    entries.set(key, { data: answer.body, scanTime: Date.now() });
    log.debug(`settingProcessor - makeCachedRequest - ${network} FROM API`);
    return answer.body;
  }

  // ---- writes -------------------------------------------------------------------------------

  /**
   * Sets a setting to its protective value, or on undo back to the value the scan found. True when it
   * took effect, false when a send failed or the read-back (of a write that asks for one or that was
   * answered with a redirect) did not confirm it, null when the write's
   * `init` gave nothing. Throws `PSDData` on an early result and a failure when the target, the
   * address or the body cannot be built.
   */
  async makePostRequest(network: number, settingId: number, undo = false): Promise<boolean | null> {
    const setting = this.findSetting(network, settingId);
    let target: unknown = setting.expectedValue;
    if (undo) {
      // The network's own rows as stored now: the scan keeps an applied row's old value.
      this.scannedSettings = await container
        .get<ScannedSettingReader>(TYPES.ScannedSettingService)
        .getScannedSettingsByServiceId(network);
      const row = this.scannedSettings.get(settingId);
      if (!row) throw new Error(`setting ${settingId} of network ${network} has no scan to undo`);
      target = row.oldValue;
    }
    const context: ParseContext = {
      setting,
      params: this.sessionDetailsMap.get(network),
      expectedValue: target,
    };
    const post = (setting.post ?? undefined) as WriteInstruction | undefined;

    if (post?.init !== undefined && post.init !== null) {
      const initResult = await this.initRequest(context, false);
      if (isAbsent(initResult)) {
        log.error(`settingProcessor - makePostRequest - error: ${network} - error running init`);
        return null;
      }
      await this.sleep(INIT_PAUSE_MS);
    }
    const url = this.getUrl(context, 'post');
    const body =
      post?.payload_format === 'json'
        ? SettingsProcessor.generateJsonData(context)
        : SettingsProcessor.generateEncodedData(context);
    const method = typeof post?.method === 'string' ? post.method : 'post';
    const description = this.getConfig(method, url, network, context, body);
    if (!description) return false;

    const sends = SENT_TWICE.includes(settingId) ? 2 : 1;
    let status = 0;
    let redirected = false;
    try {
      for (let send = 0; send < sends; send++) {
        if (send > 0) await this.sleep(DOUBLE_SEND_PAUSE_MS);
        const answer = await sendOnNetwork(network, description);
        status = answer.status;
        redirected ||= answer.redirected;
      }
    } catch (error) {
      log.error('settingsProcessor - makePostRequest - Error:', errorMessage(error));
      return false;
    }
    // A network turns a write it did not make (an ended session, for one) away to one of its pages:
    // a redirected write is done only when the setting reads back changed.
    if (post?.scanAfterApply !== true && !redirected) return status >= 200 && status <= 299;
    return this.verifyWrite(network, setting, target, undo);
  }

  private async verifyWrite(
    network: number,
    setting: ServiceSetting,
    target: unknown,
    undo: boolean,
  ): Promise<boolean> {
    log.debug('settingProcessor - makePostRequest - Will scan to verify status');
    // Later reads of this processor must see the change too.
    this.cache = SettingsProcessor.emptyCache();
    await this.sleep(VERIFY_PAUSE_MS);
    const fetchedValue = await this.readBack(network, setting.id);
    log.debug('settingProcessor - makePostRequest - scanAfterApply - fetchedValue', fetchedValue);
    if (isAbsent(fetchedValue)) return false;
    const confirmed = fetchedValue === target;
    log.debug(
      `settingProcessor - makePostRequest - scanAfterApply - ${undo ? 'isEqualToOldValue' : 'isEqualToExpectedValue'}`,
      confirmed,
    );
    return confirmed;
  }
}
