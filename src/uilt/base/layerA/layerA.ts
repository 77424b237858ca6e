/**
 * Request layer A, sending: the callback form `ajax` (the text method `"{GET}/x".ajax(...)`), the
 * promise form `request`, and `installAjax`.
 *
 * A request belongs to the page that sent it (`currentPage()` when it is sent, unless `page` says
 * otherwise): when that page has closed before the reply comes, the reply does nothing — no
 * callback, no toast, no modal, no navigation, no completion — and its share of the loading mask
 * goes when the page closes. The fetch itself is not aborted: the server may already have acted,
 * and the reply is still logged.
 */
import { currentPage, type PageOwner } from '@/framework/owner';
import type { Outcome } from '@/framework/outcome';
import { platform } from '@/platform';
import type { HttpError } from '@/platform/http';
import {
  dropLoginHeaders,
  describeOptions,
  logReply,
  FULL_ADDRESS,
  isGatewayAddress,
  parseDescriptor,
  releaseMask,
  type AjaxOptions,
  type HeaderHook,
  type PlatformResult,
} from './ajax';
import { ajax_config, copyConfig, type ResolvedAjaxConfig } from '../config';

/** Who a request belongs to. */
export interface OwnerOption {
  /**
   * The page whose closing drops the reply. Absent: the page running now (`currentPage()`);
   * `null`: no page (an app-wide request, such as the version check at launch).
   */
  page?: PageOwner | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function normalizeFailure(error: unknown): HttpError {
  if (isRecord(error) && typeof error.errMsg === 'string') return { errMsg: error.errMsg };
  return { errMsg: error instanceof Error ? error.message : String(error) };
}

function reportCallbackError(error: unknown): void {
  console.error('[ajax] the callback failed', error);
}

/** Gives the request's mask back as soon as its page closes; returns the undo. */
function releaseOnClose(options: AjaxOptions): () => void {
  const page = options.page;
  if (!page || !options.loading) return () => undefined;
  const release = () => releaseMask(options);
  page.signal.addEventListener('abort', release, { once: true });
  return () => page.signal.removeEventListener('abort', release);
}

/**
 * Sends one request of layer A.
 *
 * @param descriptor flags between braces, then the path: "{POST,err}/device/list".
 * @param data a GET's query; the body of the other methods (JSON, or form fields when the header
 *   hook sets "application/x-www-form-urlencoded"); for FILE the upload's members
 *   (`filePath` or `file`, `name`, `formData`).
 * @param callback receives the outcome as its table says: on success the body's `data`
 *   (under `err`: `null`, then the data); under `err` a failure with a message as
 *   (response, body's data); with result handling off (`hint`) the platform's response.
 * @param headerHook changes the header record in place before sending.
 * @param owner which page the request belongs to (see `OwnerOption`).
 * @returns the completion signal: a promise that resolves, never rejects, once the request has
 *   finished and its callback, toast or modal has been dealt with, whatever the outcome (success,
 *   failure with or without a message, HTTP 402, 406, no reply, a request that could not be
 *   built). Pages end their own busy marks on it:
 *   `"{GET,err}/x".ajax(d, cb).then(() => (busy = false))` (or `.finally`). It never settles when
 *   the request's page closed first: nothing of that page is left to tell.
 */
export function ajax<A extends unknown[]>(
  descriptor: string,
  data: unknown,
  callback: (...args: A) => void,
  headerHook?: HeaderHook,
  owner?: OwnerOption,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let options: AjaxOptions | undefined;
    try {
      const config: ResolvedAjaxConfig = copyConfig();
      const parsed = parseDescriptor(String(descriptor), config.Identifier);
      const ip = config.IP;
      const header = { ...config.header };
      options = {
        ...parsed,
        url: FULL_ADDRESS.test(parsed.path) ? parsed.path : ip + parsed.path,
        data,
        header,
        ip,
        orgParams: header.params,
        callback: callback as (...args: unknown[]) => void,
        page: owner?.page === undefined ? currentPage() : owner.page,
      };
      if (options.page?.closed) {
        console.debug('[ajax] not sent: its page has closed', options.page.route, options.method, options.url);
        return;
      }
      if (parsed.method === 'FILE') {
        const sent = options;
        upload(sent, headerHook).then(() => {
          if (!sent.dropped) resolve();
        });
        return;
      }
      headerHook?.(header);
      config.before(options);
      const sent = options;
      const keepMask = releaseOnClose(sent);
      platform.http
        .request({
          url: sent.url,
          method: sent.method,
          data: sent.data,
          header: sent.header,
          dataType: sent.dataType,
          responseType: sent.responseType === 'TEXT' ? 'text' : sent.responseType,
          timeout: sent.timeout,
          withCredentials: sent.withCredentials,
          firstIpv4: sent.firstIpv4,
        })
        .then(
          (response): PlatformResult => response,
          (error: unknown): PlatformResult => normalizeFailure(error),
        )
        .then((result) => {
          keepMask();
          try {
            config.after(result, sent);
          } catch (error) {
            reportCallbackError(error);
          }
        })
        .finally(() => {
          if (!sent.dropped) resolve();
        });
    } catch (error) {
      console.error('[ajax] the request was not sent', options ? describeOptions(options) : String(descriptor), error);
      resolve();
    }
  });
}

/** Step 7: FILE, a multipart upload. No mask, no prefix; the callback gets the platform's response. */
async function upload(options: AjaxOptions, headerHook?: HeaderHook): Promise<void> {
  options.header['content-type'] = 'multipart/form-data';
  headerHook?.(options.header);
  if (!isGatewayAddress(options.url, options.ip)) dropLoginHeaders(options.header);
  const members = isRecord(options.data) ? options.data : {};
  let result: PlatformResult;
  try {
    result = await platform.http.upload({
      url: options.url,
      filePath: typeof members.filePath === 'string' ? members.filePath : undefined,
      file: typeof Blob !== 'undefined' && members.file instanceof Blob ? members.file : undefined,
      name: typeof members.name === 'string' ? members.name : 'file',
      formData: isRecord(members.formData) ? members.formData : undefined,
      header: options.header,
    });
  } catch (error) {
    result = normalizeFailure(error);
  }
  logReply(result, options);
  if (options.page?.closed) {
    options.dropped = true;
    console.debug('[ajax] reply dropped: its page has closed', options.page.route, options.method, options.url);
    return;
  }
  try {
    options.callback(result);
  } catch (error) {
    reportCallbackError(error);
  }
}

// ---- The promise form --------------------------------------------------------------------------

// What the promise form gives a page. Failures are reported by layer A itself (toast, expiry
// modal, or nothing for 406 and failures without a message); the page only learns `failed`.
export type { Outcome } from '@/framework/outcome';

/**
 * The promise form of layer A, built on its completion signal: resolves (never rejects) with
 * `{ kind: 'ok', data }` (the body's `data`; with `hint` or FILE the platform's response) or
 * `{ kind: 'failed' }`, once the request has finished. It never settles when the request's page
 * closed before the reply came (see `ajax`), so code after an `await` never runs for a gone page.
 *
 * @example
 *   const reply = await request<OrgInfo[]>('{GET}/employee');
 *   if (reply.kind === 'ok') list.value = reply.data;
 *   page.stopPullDownRefresh(); // on every outcome
 */
export function request<T = unknown>(
  descriptor: string,
  data?: unknown,
  headerHook?: HeaderHook,
  owner?: OwnerOption,
): Promise<Outcome<T>> {
  let outcome: Outcome<T> = { kind: 'failed' };
  const { err, resultHandling, method } = parseDescriptor(String(descriptor), ajax_config.Identifier);
  const raw = !resultHandling || method === 'FILE';
  const callback = (...args: unknown[]): void => {
    if (raw) outcome = { kind: 'ok', data: args[0] as T };
    else if (!err) outcome = { kind: 'ok', data: args[0] as T };
    else if (args[0] === null) outcome = { kind: 'ok', data: args[1] as T };
  };
  return ajax(descriptor, data, callback, headerHook, owner).then(() => outcome);
}

// ---- The text method ---------------------------------------------------------------------------

/** `"{POST,err}/device/list".ajax(data, callback, headerHook)`: request layer A on a descriptor. */
export type AjaxTextMethod = <A extends unknown[]>(
  this: string,
  data: unknown,
  callback: (...args: A) => void,
  headerHook?: HeaderHook,
) => Promise<void>;

/** Installs the text method `ajax` (start-up calls this once; calling it again does no harm). */
export function installAjax(): void {
  const method: AjaxTextMethod = function (this: string, data, callback, headerHook) {
    return ajax(String(this), data, callback, headerHook);
  };
  Object.defineProperty(String.prototype, 'ajax', {
    value: method,
    configurable: true,
    writable: true,
    enumerable: false,
  });
}
