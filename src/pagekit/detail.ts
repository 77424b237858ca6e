/**
 * The detail loader: one record fetched for a page, with the state the page shows and a save gate.
 * Nothing can be saved before the record has loaded: a form over a record that failed to load, or
 * whose reply lacks a part the form would write back, shows the failure and sends nothing (a part
 * that could not be read is never written back as empty).
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { onLoad, onPullDownRefresh, onShow, showToast, usePage } from '@/framework';
import { ALL_FAILED_TEXT } from '@/uilt/base/readReply';
import type { Reply } from './request';
import { useLatestReply } from './latest';

/** A record id as replies carry it: non-empty text or a number. */
export function isRecordId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

export type DetailState = 'loading' | 'ready' | 'failed';

export interface Detail<T> {
  state: Readonly<Ref<DetailState>>;
  /** The record of the last successful load; a failed reload keeps the one shown. */
  data: Readonly<ShallowRef<T | undefined>>;
  /** True only while the record shown is the loaded one: not while loading, not after a failure. */
  canSave: ComputedRef<boolean>;
  /** Loads the record again; a reply of an earlier load that arrives later is dropped. */
  reload(): Promise<DetailState>;
}

export interface DetailOptions<T = unknown> {
  /** Loads by itself on this hook (after the page's own hooks registered before it). */
  on?: 'load' | 'show';
  /**
   * Whether a successful reply holds everything the page writes back (its record, the id that
   * names it, the lists it sends again). A reply that does not is a failed load: "数据加载失败"
   * is toasted and the record shown stays as it was.
   */
  readable?: (data: T) => boolean;
  /** Registers the pull-down: the record loads again, and the indicator stops once it has. */
  pullDown?: boolean;
}

/**
 * @example
 * const detail = useDetail((query) => request<Hotel>('{GET}/manager/detail', { id: query.id }), { on: 'load' });
 * // <van-button :disabled="!detail.canSave.value" @click="save">
 */
export function useDetail<T>(fetch: (query: Readonly<Record<string, string>>) => Promise<Reply<T>>, options: DetailOptions<T> = {}): Detail<T> {
  const page = usePage();
  const state = ref<DetailState>('loading');
  const data = shallowRef<T>();
  const latest = useLatestReply();

  async function reload(): Promise<DetailState> {
    state.value = 'loading';
    const arrived = await latest.ask(async (): Promise<Reply<T>> => {
      try {
        return await fetch(page.query);
      } catch (error) {
        console.error('detail: the load failed', error);
        return { kind: 'failed' };
      }
    });
    if (arrived === undefined) return state.value;
    let reply = arrived;
    if (reply.kind === 'ok' && options.readable && !readable(options.readable, reply.data)) {
      console.warn('detail: the reply lacks what the page writes back', reply.data);
      showToast({ title: ALL_FAILED_TEXT });
      reply = { kind: 'failed' };
    }
    if (reply.kind === 'ok') data.value = reply.data;
    state.value = reply.kind === 'ok' ? 'ready' : 'failed';
    return state.value;
  }

  if (options.on === 'load') onLoad(() => void reload());
  if (options.on === 'show') onShow(() => void reload());
  if (options.pullDown) onPullDownRefresh(() => void reload().finally(() => page.stopPullDownRefresh()));

  return { state, data, canSave: computed(() => state.value === 'ready'), reload };
}

function readable<T>(check: (data: T) => boolean, data: T): boolean {
  try {
    return check(data);
  } catch {
    return false;
  }
}
