/**
 * Request layer A: `"{POST,err}/device/list".ajax(data, callback, headerHook)`.
 *
 * This module holds the pure parts (`parseDescriptor`, `buildUrl`, `isGatewayAddress`,
 * `classifyReply`, exported for tests) and the hooks `before` and `after` that the configuration
 * (`../config`) holds. The sender (`ajax`, the promise form `request`, `installAjax`) is `./request`.
 */
import { hideLoading, showLoading, showToast } from '@/framework/feedback';
import { isClosed, runAs, type PageOwner } from '@/framework/owner';
import type { HttpError, HttpResponse } from '@/platform/http';
import { redactHeader, redactValue, REDACTED } from '../logs/redact';
import { promptExpired } from '../session/loginPrompt';

// ---- Descriptors -------------------------------------------------------------------------------

export const METHOD_WORDS = ['GET', 'POST', 'PUT', 'DELETE', 'CONNECT', 'HEAD', 'OPTIONS', 'TRACE', 'FILE'] as const;
export const DATA_TYPE_WORDS = ['json', 'xml', 'html', 'script', 'jsonp', 'text'] as const;
export const RESPONSE_TYPE_WORDS = ['TEXT', 'arraybuffer'] as const;
const SWITCH_WORDS = ['withCredentials', 'firstIpv4', 'loading', 'hint'] as const;

export type AjaxMethod = (typeof METHOD_WORDS)[number];

/** The options a descriptor sets. */
export interface DescriptorOptions {
  path: string;
  method: AjaxMethod;
  dataType: string;
  responseType: string;
  timeout: number;
  /** Only present when the word was given (otherwise left to the platform). */
  withCredentials?: true;
  firstIpv4?: true;
  /** The loading mask "加载中" (word `loading` turns it off). */
  loading: boolean;
  /** Result handling (word `hint` turns it off). */
  resultHandling: boolean;
  /** The options of the `Identifier` list, by name (`err`, `partner`). */
  flags: Record<string, boolean>;
  /** Error-first callback: the `err` option. */
  err: boolean;
  /** The "/partner" prefix: the `partner` option. */
  partner: boolean;
}

export const DEFAULT_TIMEOUT_A = 30000;

/** The configuration's list of extra flag words. */
export const DEFAULT_IDENTIFIERS: readonly string[] = ['!err', 'partner'];

function isBuiltInWord(word: string): boolean {
  return (
    (METHOD_WORDS as readonly string[]).includes(word) ||
    (DATA_TYPE_WORDS as readonly string[]).includes(word) ||
    (RESPONSE_TYPE_WORDS as readonly string[]).includes(word) ||
    (SWITCH_WORDS as readonly string[]).includes(word) ||
    /^\d+$/.test(word)
  );
}

/** Splits a descriptor into its flag words and its path. */
export function splitDescriptor(descriptor: string): { words: string[]; path: string } {
  if (!descriptor.startsWith('{')) return { words: [], path: descriptor };
  const end = descriptor.indexOf('}');
  if (end < 0) return { words: [], path: descriptor };
  return { words: descriptor.slice(1, end).split(','), path: descriptor.slice(end + 1) };
}

/**
 * Parses a request descriptor such as "{POST,err,5000}/device/list". Words are matched exactly
 * (case counts, no blanks); unknown words are ignored; a later word wins over an earlier one.
 */
export function parseDescriptor(
  descriptor: string,
  identifiers: readonly string[] = DEFAULT_IDENTIFIERS,
): DescriptorOptions {
  const { words, path } = splitDescriptor(descriptor);
  // The Identifier list: "!name" off by default and switched on, "name" on by default and switched off.
  const defaults = new Map<string, boolean>();
  for (const entry of identifiers) {
    const negated = entry.startsWith('!');
    const name = negated ? entry.slice(1) : entry;
    if (name === '' || isBuiltInWord(name) || defaults.has(name)) continue;
    defaults.set(name, !negated);
  }
  const flags: Record<string, boolean> = Object.fromEntries(defaults);
  const options: DescriptorOptions = {
    path,
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    timeout: DEFAULT_TIMEOUT_A,
    loading: true,
    resultHandling: true,
    flags,
    err: false,
    partner: true,
  };
  for (const word of words) {
    if ((METHOD_WORDS as readonly string[]).includes(word)) options.method = word as AjaxMethod;
    else if ((DATA_TYPE_WORDS as readonly string[]).includes(word)) options.dataType = word;
    else if ((RESPONSE_TYPE_WORDS as readonly string[]).includes(word)) options.responseType = word;
    else if (/^\d+$/.test(word)) options.timeout = Number(word);
    else if (word === 'withCredentials') options.withCredentials = true;
    else if (word === 'firstIpv4') options.firstIpv4 = true;
    else if (word === 'loading') options.loading = false;
    else if (word === 'hint') options.resultHandling = false;
    else if (defaults.has(word)) flags[word] = !defaults.get(word);
  }
  options.err = flags.err === true;
  options.partner = flags.partner !== false;
  return options;
}

// ---- Addresses ---------------------------------------------------------------------------------

/** A path that is a full address (used alone, without the gateway base). */
export const FULL_ADDRESS = /^https?:/i;
const ADDRESS_PARTS = /^(https?:\/\/)([^/?#]*)(.*)$/is;

/** The host (with port) of the gateway base. */
export function gatewayHost(ip: string): string {
  return (ADDRESS_PARTS.exec(ip)?.[2] ?? '').toLowerCase();
}

/** Whether `address` is on the gateway's host (the host compared whole, not as a prefix). */
export function isGatewayAddress(address: string, ip: string): boolean {
  const parts = ADDRESS_PARTS.exec(address);
  const host = gatewayHost(ip);
  return !!parts && host !== '' && parts[2]!.toLowerCase() === host;
}

/**
 * The address of a request: `IP` + path, or the path alone when it is a full address; then, with
 * the prefix option on and the address on the gateway host with something after the host,
 * "/partner" right after the host. (A path already beginning "/partner" gets it twice.)
 */
export function buildUrl(path: string, ip: string, partner: boolean): string {
  const address = FULL_ADDRESS.test(path) ? path : ip + path;
  return partner ? withPartner(address, ip) : address;
}

export function withPartner(address: string, ip: string): string {
  const parts = ADDRESS_PARTS.exec(address);
  if (!parts || !isGatewayAddress(address, ip) || parts[3] === '') return address;
  return `${parts[1]}${parts[2]}/partner${parts[3]}`;
}

// ---- Replies -----------------------------------------------------------------------------------

/** What the platform hands back: a reply, or why none came. */
export type PlatformResult = HttpResponse | HttpError;

export type ReplyOutcome =
  /** Result handling off: the callback gets the platform's response. */
  | { kind: 'raw'; response: PlatformResult }
  /** HTTP 200 and `code` 200. */
  | { kind: 'ok'; data: unknown }
  /** HTTP 402: the expiry modal, then the login page. */
  | { kind: 'expired' }
  /** HTTP 406, or a failure without a message: nothing happens. */
  | { kind: 'silent'; reason: '406' | 'no-message' }
  /** A failure with a message: toasted (and, under err, handed to the callback first). */
  | { kind: 'message'; message: string; data: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasStatus(result: PlatformResult): result is HttpResponse {
  return typeof (result as HttpResponse).statusCode === 'number';
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Classifies a reply by the reply handling table. */
export function classifyReply(result: PlatformResult, resultHandling = true): ReplyOutcome {
  if (!resultHandling) return { kind: 'raw', response: result };
  if (!hasStatus(result)) {
    const message = text((result as HttpError | undefined)?.errMsg);
    return message ? { kind: 'message', message, data: undefined } : { kind: 'silent', reason: 'no-message' };
  }
  const body = isRecord(result.data) ? result.data : undefined;
  const data = body?.data;
  if (result.statusCode === 200) {
    if (body && (body.code === 200 || body.code === '200')) return { kind: 'ok', data };
    const message = text(body?.msg);
    return message ? { kind: 'message', message, data } : { kind: 'silent', reason: 'no-message' };
  }
  if (result.statusCode === 402) return { kind: 'expired' };
  if (result.statusCode === 406) return { kind: 'silent', reason: '406' };
  const message = text(body?.message) ?? text(body?.msg) ?? String(result.statusCode);
  return { kind: 'message', message, data };
}

// ---- Sending -----------------------------------------------------------------------------------

/** Changes the request's header record in place before the request is sent. */
export type HeaderHook = (header: Record<string, string>) => void;

/** The options of one request, as `before` and `after` receive them. */
export interface AjaxOptions extends DescriptorOptions {
  url: string;
  data: unknown;
  header: Record<string, string>;
  /** The gateway base this request was built against. */
  ip: string;
  /** The "params" header as the configuration computed it (the organisation id), for the log. */
  orgParams?: string;
  callback: (...args: unknown[]) => void;
  /**
   * The page the request belongs to: once it has closed, the reply does nothing (no callback,
   * toast, modal or navigation) beyond giving back its share of the loading mask. `null` or
   * absent: the request belongs to no page and is always handled.
   */
  page?: PageOwner | null;
  /** Set when the request's share of the loading mask has gone (its page closed first). */
  maskReleased?: boolean;
  /** Set by `after` when the reply was dropped because its page had closed. */
  dropped?: boolean;
}

const LOADING_TEXT = '加载中';

/** Removes "Authorization" and "params" (a request to another host gets neither). */
export function dropLoginHeaders(header: Record<string, string>): void {
  for (const name of Object.keys(header)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization' || lower === 'params') delete header[name];
  }
}

/** The hook `before`: the "/partner" prefix, the login headers (to the gateway only), then the loading mask. */
export function beforeSend(options: AjaxOptions): void {
  if (options.partner) options.url = withPartner(options.url, options.ip);
  // Login headers go only to the gateway: a full address on another host gets none.
  if (!isGatewayAddress(options.url, options.ip)) dropLoginHeaders(options.header);
  if (options.loading) showLoading({ title: LOADING_TEXT, mask: true });
}

/** What a log line shows of a request (secrets redacted). */
export function describeOptions(options: AjaxOptions): Record<string, unknown> {
  return {
    url: options.url,
    method: options.method,
    header: redactHeader(options.header, options.orgParams),
    data: redactValue(options.data),
    dataType: options.dataType,
    responseType: options.responseType,
    timeout: options.timeout,
    loading: options.loading,
    resultHandling: options.resultHandling,
    err: options.err,
    partner: options.partner,
  };
}

/** What a log line shows of a response (secrets redacted). */
export function describeResponse(result: PlatformResult, options?: Pick<AjaxOptions, 'url'>): unknown {
  if (!hasStatus(result)) return redactValue(result);
  let data = redactValue(result.data, ['code']);
  // The device token reply: its data is the token itself.
  if (options && /\/device\/token(?:[?#]|$)/.test(options.url) && isRecord(data) && data.data !== undefined)
    data = { ...data, data: REDACTED };
  return { statusCode: result.statusCode, data };
}

/** Calls the page back as code of the page that sent the request (its follow-up requests are its own). */
function call(options: AjaxOptions, ...args: unknown[]): void {
  runAs(options.page, () => options.callback(...args));
}

/** Gives back the request's share of the loading mask, once (the mask is not counted). */
export function releaseMask(options: AjaxOptions): void {
  if (!options.loading || options.maskReleased) return;
  options.maskReleased = true;
  hideLoading();
}

/** A reply whose page has closed does nothing; it is only logged. Gives true when it was dropped. */
function dropIfClosed(options: AjaxOptions): boolean {
  if (!isClosed(options.page)) return false;
  options.dropped = true;
  console.debug('[ajax] reply dropped: its page has closed', options.page?.route, options.method, options.url);
  return true;
}

/**
 * Logs a request with its reply (secrets redacted). A production build builds the line when the
 * browser is idle, so that neither the first paint nor the reply's own handling waits for it.
 */
export function logReply(result: PlatformResult, options: AjaxOptions): void {
  const line = (): void => console.log('[ajax]', describeOptions(options), describeResponse(result, options));
  if (!import.meta.env.PROD) return line();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(line, { timeout: 2000 });
  else setTimeout(line, 0);
}

/** The hook `after`: log, hide the mask, hand the outcome to the page (unless the page has closed). */
export function afterReply(result: PlatformResult, options: AjaxOptions): void {
  logReply(result, options);
  releaseMask(options);
  if (dropIfClosed(options)) return;
  const outcome = classifyReply(result, options.resultHandling);
  switch (outcome.kind) {
    case 'raw':
      if (options.err) call(options, result, result);
      else call(options, result);
      return;
    case 'ok':
      if (options.err) call(options, null, outcome.data);
      else call(options, outcome.data);
      return;
    case 'expired':
      // One prompt however many replies expire together (shared with request layer B).
      promptExpired();
      return;
    case 'silent':
      return;
    case 'message':
      try {
        if (options.err) call(options, result, outcome.data);
      } finally {
        showToast({ title: outcome.message, duration: 1200, position: 'center' });
      }
  }
}
