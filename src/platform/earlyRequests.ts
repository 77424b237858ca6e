/**
 * Requests sent before the app's code has arrived: the start-up script in the page's head sends the
 * entry tab's first figure requests as the HTML arrives (see `src/startup/headStart.ts`) and leaves
 * them here, on `window`. The HTTP client takes one up in place of sending a request only when the
 * app asks for the very same request (method, address, headers and body alike), and each only
 * once; whatever the app has not asked for by the time its first page is painted is forgotten, so a
 * later request never receives an old reply.
 */

/**
 * The reply to an early request, read whole by the head script: the client hands it on without
 * reading a body of its own, so a reply that is already there is handled in the same task as the
 * page's request (and drawn in the page's first render), not in a task of its own after it.
 */
export interface EarlyReply {
  status: number;
  /** Its header names in lower case. */
  header: Record<string, string>;
  text: string;
}

/** One request the head script sent, as the HTTP client would have sent it. */
export interface EarlyRequest {
  method: string;
  url: string;
  header: Record<string, string>;
  body: string | null;
  /** The reply read whole; rejects as the fetch did. */
  reply: Promise<EarlyReply>;
}

/** Where the head script leaves its requests. */
export const EARLY_REQUESTS = '__earlyRequests';

declare global {
  interface Window {
    [EARLY_REQUESTS]?: EarlyRequest[];
  }
}

function sameHeader(a: Record<string, string>, b: Record<string, string>): boolean {
  const lower = (header: Record<string, string>): Map<string, string> =>
    new Map(Object.entries(header).map(([name, value]) => [name.toLowerCase(), value]));
  const left = lower(a);
  const right = lower(b);
  if (left.size !== right.size) return false;
  for (const [name, value] of left) if (right.get(name) !== value) return false;
  return true;
}

/** What the HTTP client is about to send. */
export interface OutgoingRequest {
  method: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  credentials: RequestCredentials;
}

/**
 * The reply of an early request identical to this one, taken (a second identical call finds none).
 * Early requests are sent with the browser's default credentials ("same-origin").
 */
export function takeEarlyRequest(url: string, outgoing: OutgoingRequest): Promise<EarlyReply> | undefined {
  const waiting = typeof window === 'undefined' ? undefined : window[EARLY_REQUESTS];
  if (!waiting?.length || outgoing.credentials !== 'same-origin') return undefined;
  const { body } = outgoing;
  const text = body === undefined ? null : typeof body === 'string' ? body : undefined;
  if (text === undefined) return undefined;
  const at = waiting.findIndex(
    (early) =>
      early.method === outgoing.method &&
      early.url === url &&
      early.body === text &&
      sameHeader(early.header, outgoing.headers),
  );
  if (at < 0) return undefined;
  const [taken] = waiting.splice(at, 1);
  return taken?.reply;
}

/** Forgets the early requests nobody took. */
export function forgetEarlyRequests(): void {
  if (typeof window !== 'undefined') delete window[EARLY_REQUESTS];
}
