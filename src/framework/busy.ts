/**
 * One tap, one action: a button whose action sends a request takes no second tap until that
 * request has ended, and none at all once a save has succeeded and its page is on its way out.
 *
 *   const refill = useBusy();
 *   function start() {
 *     void refill.run(() => ajax('{POST}/x', data, done)); // ajax's completion promise
 *   }
 *   <button :disabled="refill.busy.value" @click="start">…</button>
 *
 * The mark is taken before the action starts and given back when the promise it returns settles
 * (fulfilled or rejected), or at once when the action returns no promise. `close()` keeps it
 * taken for good; `closeActions(page)` does so for every mark of a page (the after-save helper
 * calls it when a save leaves its page), so a tap that lands between the reply and the page going
 * sends nothing.
 */
import { getCurrentInstance, inject, readonly, ref, type Ref } from 'vue';
import { pageKey } from './hooks';

export interface Busy {
  /** True while an action runs, and for good once closed. */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Runs `action` unless one is running or the mark is closed. Resolves with its result, or with
   * undefined when the tap was ignored or the action failed (a failure is logged, never thrown at
   * a tap handler).
   */
  run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined>;
  /** `run` wrapped around a handler: `@click="guarded"` with `const guarded = busy.guard(handler)`. */
  guard<A extends unknown[], T>(handler: (...args: A) => T | PromiseLike<T>): (...args: A) => Promise<T | undefined>;
  /**
   * For callback-style actions: takes the mark and gives the function that returns it (calling
   * it again does nothing), or undefined when an action already runs or the mark is closed.
   */
  begin(): (() => void) | undefined;
  /** Takes the mark for good: no later tap runs, whatever is running now. */
  close(): void;
}

/** The marks made on each page, and the pages whose marks are closed. */
const marksOf = new WeakMap<object, Set<Busy>>();
const closedPages = new WeakSet<object>();

/** Closes every mark made on `page`, and any made on it later. */
export function closeActions(page: object): void {
  closedPages.add(page);
  for (const mark of marksOf.get(page) ?? []) mark.close();
}

export function useBusy(): Busy {
  const busy = ref(false);
  let closed = false;
  async function run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await action();
    } catch (error) {
      console.error('[busy] the action failed', error);
      return undefined;
    } finally {
      if (!closed) busy.value = false;
    }
  }
  function begin(): (() => void) | undefined {
    if (busy.value) return undefined;
    busy.value = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (!closed) busy.value = false;
    };
  }
  function close(): void {
    closed = true;
    busy.value = true;
  }
  const mark: Busy = {
    busy: readonly(busy),
    run,
    guard:
      (handler) =>
      (...args) =>
        run(() => handler(...args)),
    begin,
    close,
  };
  // A mark made by a page (or a part of it) belongs to that page.
  const page = getCurrentInstance() ? inject(pageKey, undefined) : undefined;
  if (page) {
    if (closedPages.has(page)) close();
    const marks = marksOf.get(page) ?? new Set<Busy>();
    marks.add(mark);
    marksOf.set(page, marks);
  }
  return mark;
}
