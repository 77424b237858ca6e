/**
 * A debounce that acts on the first call: the first call runs at once, and every later call within
 * `waitMs` of the previous one does nothing and starts the wait again, so a burst of taps acts once.
 * `useLeadingDebounce` ties the wait to its page: it ends when the page goes.
 */
import { onUnload } from '@/framework';

export interface LeadingDebounce<A extends unknown[]> {
  /** Runs the action unless a call came within the wait; either way the wait starts again. */
  call(...args: A): void;
  /** Ends the wait (the next call acts at once). */
  cancel(): void;
}

export function leadingDebounce<A extends unknown[]>(action: (...args: A) => void, waitMs: number): LeadingDebounce<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    call(...args) {
      const acts = timer === undefined;
      cancel();
      timer = setTimeout(() => (timer = undefined), waitMs);
      if (acts) action(...args);
    },
    cancel,
  };
}

/**
 * @example
 * const confirm = useLeadingDebounce(() => void submit(), 2000);
 * // <button @click="confirm()">确认</button>
 */
export function useLeadingDebounce<A extends unknown[]>(
  action: (...args: A) => void,
  waitMs: number,
): (...args: A) => void {
  const debounce = leadingDebounce(action, waitMs);
  onUnload(debounce.cancel);
  return debounce.call;
}

export interface TrailingDebounce<A extends unknown[]> {
  /** Runs the action `waitMs` after this call, with its arguments, unless another call comes first. */
  call(...args: A): void;
  /** Drops the call waiting. */
  cancel(): void;
}

/** A debounce that acts after the last call: a burst of calls acts once, `waitMs` after the last, with its arguments. */
export function trailingDebounce<A extends unknown[]>(
  action: (...args: A) => void,
  waitMs: number,
): TrailingDebounce<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    call(...args) {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        action(...args);
      }, waitMs);
    },
    cancel,
  };
}

/** A trailing debounce that ends with its page: a call still waiting when the page goes never runs. */
export function useTrailingDebounce<A extends unknown[]>(
  action: (...args: A) => void,
  waitMs: number,
): (...args: A) => void {
  const debounce = trailingDebounce(action, waitMs);
  onUnload(debounce.cancel);
  return debounce.call;
}
