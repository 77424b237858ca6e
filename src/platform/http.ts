/**
 * The platform's HTTP client, over `fetch`. This is the only module of the app that calls `fetch`.
 *
 * It behaves like a phone framework's request function: it resolves with `{ statusCode, data,
 * header }` for every reply, whatever its status, and rejects with `{ errMsg }` only when no reply
 * came (network down, refused, timed out, aborted).
 */

import { takeEarlyRequest, type EarlyReply } from './earlyRequests';

/** Network timeout of the app table, used when a request gives none. */
export const DEFAULT_TIMEOUT = 60000;

export interface HttpRequest {
  url: string;
  /** "GET" when absent. */
  method?: string;
  /**
   * GET and HEAD: a record sent as the query (appended to any query the address holds).
   * Other methods: a text is sent as it is; a record as JSON, or as form fields when the
   * "content-type" header is "application/x-www-form-urlencoded"; an ArrayBuffer, Blob or
   * FormData as it is.
   */
  data?: unknown;
  header?: Record<string, string>;
  /** "json" (default): the body is parsed as JSON when it parses, else it is the text. Other values: the text. */
  dataType?: string;
  /** "text" (default) or "arraybuffer" (the body as an ArrayBuffer, `dataType` then ignored). */
  responseType?: string;
  /** ms; `DEFAULT_TIMEOUT` when absent or not positive. */
  timeout?: number;
  /** Sends cookies across origins (`credentials: 'include'`). */
  withCredentials?: boolean;
  /** Prefer IPv4 addresses. A browser gives no control over this; it is accepted and ignored. */
  firstIpv4?: boolean;
}

export interface HttpResponse {
  statusCode: number;
  data: unknown;
  /** Reply headers, names in lower case. */
  header?: Record<string, string>;
}

/** Why no reply came. */
export interface HttpError {
  errMsg: string;
}

export interface UploadRequest {
  url: string;
  /** The file to send: an address the page holds (a blob: or data: address, or any fetchable address)... */
  filePath?: string;
  /** ...or the file itself (preferred when both are given). */
  file?: Blob;
  /** Field name of the file part. */
  name: string;
  /** Other fields of the form. */
  formData?: Record<string, unknown>;
  /** Any "content-type" given here is dropped: the browser writes the multipart boundary itself. */
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpClient {
  request(options: HttpRequest): Promise<HttpResponse>;
  /** A multipart upload; resolves with the reply (its body as text, parsed as JSON when it parses). */
  upload(options: UploadRequest): Promise<HttpResponse>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined;
  const found = Object.keys(header).find((k) => k.toLowerCase() === name);
  return found === undefined ? undefined : header[found];
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof Blob) &&
    !(value instanceof FormData) &&
    !(value instanceof URLSearchParams)
  );
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The query or form text of a record: members with an undefined value are left out. */
export function encodeFields(record: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    params.append(key, fieldText(value));
  }
  return params.toString();
}

/** `url` with the record's members appended as its query. */
export function withQuery(url: string, data: unknown): string {
  if (!isPlainRecord(data)) return url;
  const query = encodeFields(data);
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${query}${hash}`;
}

interface Body {
  body: BodyInit | undefined;
  /** A content type to add when the caller gave none. */
  impliedType?: string;
}

function encodeBody(data: unknown, header: Record<string, string> | undefined): Body {
  if (data === undefined || data === null) return { body: undefined };
  if (typeof data === 'string') return { body: data };
  if (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof Blob ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  ) {
    return { body: data as BodyInit };
  }
  const type = headerValue(header, 'content-type') ?? '';
  if (type.toLowerCase().startsWith(FORM_TYPE) && isPlainRecord(data)) return { body: encodeFields(data) };
  // Like a phone framework's request: a record goes as JSON, typed as such when no type was given
  // (fetch would otherwise label a text body "text/plain").
  return { body: JSON.stringify(data), impliedType: 'application/json' };
}

function replyHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function parseText(text: string, dataType: string | undefined): unknown {
  if ((dataType ?? 'json') !== 'json') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failure(prefix: string, error: unknown, timedOut: boolean): HttpError {
  if (timedOut) return { errMsg: `${prefix}:fail timeout` };
  const detail = error instanceof Error ? error.message : String(error);
  return { errMsg: `${prefix}:fail ${detail}` };
}

/** The early reply, or a failure once `signal` aborts (the early fetch itself cannot be aborted). */
function untilAborted(reply: Promise<EarlyReply>, signal: AbortSignal): Promise<EarlyReply> {
  return Promise.race([
    reply,
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')), {
        once: true,
      }),
    ),
  ]);
}

/** Sends one request, or waits for `early`: the same request sent before the app had started. */
async function send(
  prefix: string,
  url: string,
  init: RequestInit,
  timeout: number | undefined,
  read: (r: Response) => Promise<unknown>,
  early?: { reply: Promise<EarlyReply>; read: (text: string) => unknown },
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const ms = typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    if (early) {
      const reply = await untilAborted(early.reply, controller.signal);
      return { statusCode: reply.status, data: early.read(reply.text), header: { ...reply.header } };
    }
    const response = await fetch(url, { ...init, signal: controller.signal });
    const data = await read(response);
    return { statusCode: response.status, data, header: replyHeaders(response) };
  } catch (error) {
    throw failure(prefix, error, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

export const fetchHttp: HttpClient = {
  request(options) {
    const method = (options.method ?? 'GET').toUpperCase();
    const header: Record<string, string> = { ...(options.header ?? {}) };
    let url = options.url;
    let body: BodyInit | undefined;
    if (method === 'GET' || method === 'HEAD') {
      url = withQuery(url, options.data);
    } else {
      const encoded = encodeBody(options.data, header);
      body = encoded.body;
      if (encoded.impliedType && headerValue(header, 'content-type') === undefined)
        header['content-type'] = encoded.impliedType;
    }
    const credentials: RequestCredentials = options.withCredentials ? 'include' : 'same-origin';
    const init: RequestInit = { method, headers: header, body, credentials };
    const binary = options.responseType === 'arraybuffer';
    // A reply read ahead is text: a request for bytes is sent itself.
    const early = binary ? undefined : takeEarlyRequest(url, { method, headers: header, body, credentials });
    const read = async (response: Response): Promise<unknown> => {
      if (binary) return response.arrayBuffer();
      return parseText(await response.text(), options.dataType);
    };
    return send(
      'request',
      url,
      init,
      options.timeout,
      read,
      early && { reply: early, read: (text) => parseText(text, options.dataType) },
    );
  },

  async upload(options) {
    let file: Blob | undefined = options.file;
    if (!file && options.filePath) {
      try {
        file = await (await fetch(options.filePath)).blob();
      } catch (error) {
        throw failure('uploadFile', error, false);
      }
    }
    if (!file) throw { errMsg: 'uploadFile:fail no file' } satisfies HttpError;
    const form = new FormData();
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      if (value !== undefined) form.append(key, fieldText(value));
    }
    const fileName = file instanceof File ? file.name : (options.filePath?.split(/[/\\]/).pop() ?? 'file');
    form.append(options.name, file, fileName || 'file');
    const header = Object.fromEntries(
      Object.entries(options.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
    );
    return send(
      'uploadFile',
      options.url,
      { method: 'POST', headers: header, body: form },
      options.timeout,
      async (response) => parseText(await response.text(), 'json'),
    );
  },
};
