/**
 * Latest reply wins: of the asks made one after another (a reload, a look-up of each text typed, a
 * tab's figures), only the reply of the last one counts. A reply of an earlier ask that arrives
 * after a later ask was made is dropped, whichever arrives first. `useLatestReply` ties it to its
 * page: once the page has gone, every reply is dropped.
 */
import { onUnload } from '@/framework';

export interface LatestReply {
  /**
   * Makes the ask and resolves with its reply while no later ask was made (and the page is still
   * there); otherwise with undefined. An ask that throws rejects as it did, unless it is stale.
   */
  ask<T extends object>(request: () => Promise<T>): Promise<T | undefined>;
  /** Drops the reply of the ask in flight (a later ask counts again). */
  drop(): void;
  /** Drops every reply from now on: the asks' owner has gone. */
  end(): void;
}

export function latestReply(): LatestReply {
  let generation = 0;
  let ended = false;
  return {
    async ask(request) {
      const mine = ++generation;
      const current = () => !ended && mine === generation;
      try {
        const reply = await request();
        return current() ? reply : undefined;
      } catch (error) {
        if (current()) throw error;
        return undefined;
      }
    },
    drop: () => void ++generation,
    end: () => void (ended = true),
  };
}

/**
 * @example
 * const counts = useLatestReply();
 * const reply = await counts.ask(() => send(caseApi.counts, body));
 * if (reply?.kind === 'ok') shown.value = reply.data;
 */
export function useLatestReply(): LatestReply {
  const latest = latestReply();
  onUnload(latest.end);
  return latest;
}
