/**
 * One tap, one action: a button whose action sends a request takes no second tap until that
 * request has ended.
 *
 *   const refill = useBusy();
 *   function start() {
 *     void refill.run(() => ajax('{POST}/x', data, done)); // ajax's completion promise
 *   }
 *   <button :disabled="refill.busy.value" @click="start">…</button>
 *
 * The mark is taken before the action starts and given back when the promise it returns settles
 * (fulfilled or rejected), or at once when the action returns no promise.
 */
import { readonly, ref, type Ref } from 'vue';

export interface Busy {
  /** True while an action runs. */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Runs `action` unless one is running. Resolves with its result, or with undefined when the
   * tap was ignored or the action failed (a failure is logged, never thrown at a tap handler).
   */
  run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined>;
  /** `run` wrapped around a handler: `@click="guarded"` with `const guarded = busy.guard(handler)`. */
  guard<A extends unknown[], T>(handler: (...args: A) => T | PromiseLike<T>): (...args: A) => Promise<T | undefined>;
  /**
   * For callback-style actions: takes the mark and gives the function that returns it (calling
   * it again does nothing), or undefined when an action already runs.
   */
  begin(): (() => void) | undefined;
}

export function useBusy(): Busy {
  const busy = ref(false);
  async function run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await action();
    } catch (error) {
      console.error('[busy] the action failed', error);
      return undefined;
    } finally {
      busy.value = false;
    }
  }
  function begin(): (() => void) | undefined {
    if (busy.value) return undefined;
    busy.value = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      busy.value = false;
    };
  }
  return {
    busy: readonly(busy),
    run,
    guard: (handler) => (...args) => run(() => handler(...args)),
    begin,
  };
}
