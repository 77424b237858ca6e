/**
 * The navigator's seam to the place the app runs in: the address it shows, the back key, the
 * document title, the app going to the background, and leaving the app.
 *
 * `createWebHistory()` is the browser's: the address bar, the browser's (or phone's) back key and
 * the page's visibility. `createMemoryHistory()` keeps all of it in memory, for unit tests, and
 * lets the test press the back key and hide the app.
 */

export type HistoryEvent = { type: 'back' } | { type: 'visibility'; visible: boolean };

export interface NavHistory {
  /** The address shown now: path and search, without the app's base. */
  readonly location: string;
  /** Shows `address` for the current page (no new history entry: the page stack is the app's). */
  replace(address: string): void;
  setTitle(title: string): void;
  /** Calls `fn` on the back key and when the app goes to or comes back from the background. */
  listen(fn: (event: HistoryEvent) => void): () => void;
  /** Leaves the app. */
  quit(): void;
  /** Stops listening to the place the app runs in. */
  destroy(): void;
}

export interface MemoryHistory extends NavHistory {
  /** Every address shown, the first one included. */
  readonly addresses: readonly string[];
  readonly title: string;
  readonly quitted: boolean;
  /** Presses the back key. */
  back(): void;
  /** Sends the app to the background (false) or brings it back (true). */
  setVisible(visible: boolean): void;
}

/** A history kept in memory, starting at `start` ("/pages/<route>/index?…", or "/" for the entry page). */
export function createMemoryHistory(start = '/'): MemoryHistory {
  const addresses = [start];
  const listeners = new Set<(event: HistoryEvent) => void>();
  let title = '';
  let quitted = false;
  const send = (event: HistoryEvent) => {
    for (const fn of [...listeners]) fn(event);
  };
  return {
    get location() {
      return addresses[addresses.length - 1]!;
    },
    get addresses() {
      return addresses;
    },
    get title() {
      return title;
    },
    get quitted() {
      return quitted;
    },
    replace(address) {
      if (address !== addresses[addresses.length - 1]) addresses.push(address);
    },
    setTitle(text) {
      title = text;
    },
    listen(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    quit() {
      quitted = true;
    },
    destroy() {
      listeners.clear();
    },
    back() {
      send({ type: 'back' });
    },
    setVisible(visible) {
      send({ type: 'visibility', visible });
    },
  };
}

const GUARD = { varnelle: 'guard' };

/**
 * The browser's history. The page stack is the app's own, so the browser keeps two entries of
 * the app: a base entry and a guard above it. The back key takes the browser down to the base
 * entry; the guard is put back at once and the app is told, so every press reaches the app.
 * Leaving the app goes back past the base entry.
 */
export function createWebHistory(base = (import.meta.env.BASE_URL ?? '/').replace(/\/$/, '')): NavHistory {
  const listeners = new Set<(event: HistoryEvent) => void>();
  let quitting = false;
  const send = (event: HistoryEvent) => {
    for (const fn of [...listeners]) fn(event);
  };
  const onPopState = () => {
    if (quitting) {
      window.history.go(-1);
      return;
    }
    window.history.pushState(GUARD, '', window.location.href);
    send({ type: 'back' });
  };
  const onVisibility = () => send({ type: 'visibility', visible: document.visibilityState === 'visible' });
  const quit = () => {
    quitting = true;
    window.history.go(-1);
  };

  window.history.replaceState({ varnelle: 'base' }, '', window.location.href);
  window.history.pushState(GUARD, '', window.location.href);
  window.addEventListener('popstate', onPopState);
  // The platform's quit (the login pages' second back press) asks for the same.
  window.addEventListener('varnelle:quit', quit);
  document.addEventListener('visibilitychange', onVisibility);

  return {
    get location() {
      return window.location.pathname.slice(base.length) + window.location.search;
    },
    replace(address) {
      window.history.replaceState(window.history.state, '', base + address);
    },
    setTitle(title) {
      document.title = title;
    },
    listen(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    quit,
    destroy() {
      listeners.clear();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('varnelle:quit', quit);
      document.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
