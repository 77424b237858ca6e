/**
 * A debounced look-up, as a search box's candidates are fetched while the user types: the look-up
 * runs once the typing has paused for `waitMs`, for the last text typed; only the reply of the
 * last look-up is taken (an earlier one arriving later is dropped); a wait or a reply still due
 * when the page goes does nothing.
 */
import { useTrailingDebounce } from './debounce';
import { useLatestReply } from './latest';

/**
 * @example
 * const lookUp = useLookup((key) => send(api.hotels, { key }), (reply) => {
 *   if (reply.kind === 'ok') candidates.value = reply.data;
 * });
 * // on every text typed: lookUp(text)
 */
export function useLookup<T extends object>(
  ask: (text: string) => Promise<T>,
  take: (reply: T, text: string) => void,
  waitMs = 500,
): (text: string) => void {
  const latest = useLatestReply();
  return useTrailingDebounce((text: string) => {
    void latest
      .ask(() => ask(text))
      .then((reply) => {
        if (reply !== undefined) take(reply, text);
      })
      .catch((error: unknown) => console.error('look-up failed', error));
  }, waitMs);
}
