/**
 * The start-up script, which the build writes into the head of the page ahead of the app's own
 * files, so that it runs as soon as the HTML has arrived:
 * - without a stored login it asks at once for the login page's files, beside the start-up files
 *   (the app then opens on the login page: see `main.ts`);
 * - with a stored login and token, on the entry tab's address, it sends the tab's first two figure
 *   requests and leaves them for the HTTP client, which takes each up when the tab asks for the
 *   very same request (`platform/earlyRequests.ts`): the figures travel while the app's code does.
 *
 * The build writes `headStart`'s source text into the page and calls it with the plan and the
 * helpers, so the function uses nothing but its arguments (no imports, no names from around it).
 * Whatever fails here leaves the app to start as it does without the script.
 */
import type { EarlyRequest } from '@/platform/earlyRequests';

export interface HeadStartPlan {
  /** The addresses that open the entry tab. */
  entryPaths: string[];
  /** The login page's scripts and styles (none in development, where nothing is built). */
  loginFiles: { js: string[]; css: string[] };
  /** Request layer A's "/partner" base; null: the page's own origin followed by "/partner". */
  partnerBase: string | null;
  /** The tab's two figure requests' paths under the base. */
  monthPath: string;
  overviewPath: string;
  /** Where the requests are left (`window[earlyKey]`). */
  earlyKey: string;
  /** The "content-type" header layer A sends. */
  contentType: string;
}

/** The pure helpers the app itself reads a stored login and builds the two bodies with. */
export interface HeadStartHelpers {
  valGet: (stored: unknown) => unknown;
  isStored: (value: unknown) => boolean;
  sessionFrom: (
    token: unknown,
    orgs: unknown,
    index: unknown,
  ) => { token: string | undefined; org: { type?: unknown } | undefined; orgId: string | undefined };
  monthOf: (date: Date) => string;
  monthBody: (month: string) => unknown;
  overviewBody: (org: { type?: unknown } | undefined) => unknown;
}

export function headStart(plan: HeadStartPlan, helpers: HeadStartHelpers): void {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return;
  }
  // Typed storage's read of one key: a missing key reads as the empty text; an unreadable value throws.
  const read = (key: string): unknown => {
    const stored = storage.getItem(key);
    return helpers.valGet(stored === null ? '' : stored);
  };
  let loggedIn = false;
  try {
    loggedIn = helpers.isStored(read('permiss'));
  } catch {
    loggedIn = false;
  }
  if (!loggedIn) {
    const add = (rel: string, href: string, as?: string): void => {
      const link = document.createElement('link');
      link.rel = rel;
      link.href = href;
      link.crossOrigin = '';
      if (as) link.as = as;
      document.head.appendChild(link);
    };
    for (const js of plan.loginFiles.js) add('modulepreload', js);
    for (const css of plan.loginFiles.css) add('preload', css, 'style');
    return;
  }
  if (!plan.entryPaths.includes(window.location.pathname) || typeof fetch !== 'function') return;
  let token: unknown;
  let orgs: unknown;
  let index: unknown;
  try {
    token = read('acctoken');
    orgs = read('orgInfo');
    index = read('orgInfoIndex');
  } catch {
    return;
  }
  const session = helpers.sessionFrom(token, orgs, index);
  // Without a token layer A would send the client's own credentials: those are never written into the page.
  if (session.token === undefined) return;
  const header: Record<string, string> = { 'content-type': plan.contentType };
  if (session.orgId !== undefined) header.params = session.orgId;
  header.Authorization = `Bearer ${session.token}`;
  const base = plan.partnerBase ?? `${window.location.origin}/partner`;
  const early: EarlyRequest[] = [];
  const send = (path: string, data: unknown): void => {
    const url = base + path;
    const body = JSON.stringify(data);
    // Read whole here, so that the app, arriving later, finds the text itself waiting.
    const reply = fetch(url, { method: 'POST', headers: header, body, credentials: 'same-origin' }).then((response) =>
      response.text().then((text) => {
        const names: Record<string, string> = {};
        response.headers.forEach((value, name) => (names[name.toLowerCase()] = value));
        return { status: response.status, header: names, text };
      }),
    );
    // A failure is the taker's to report; one nobody takes is not an error of the page.
    reply.catch(() => undefined);
    early.push({ method: 'POST', url, header: { ...header }, body, reply });
  };
  send(plan.monthPath, helpers.monthBody(helpers.monthOf(new Date())));
  send(plan.overviewPath, helpers.overviewBody(session.org));
  (window as unknown as Record<string, unknown>)[plan.earlyKey] = early;
}
