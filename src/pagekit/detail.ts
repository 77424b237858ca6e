/**
 * The detail loader: one record fetched for a page, with the state the page shows and a save gate.
 * Nothing can be saved before the record has loaded: a form over a record that failed to load
 * shows the failure and sends nothing.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { onLoad, onShow, onUnload, usePage, type Outcome } from '@/framework';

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

export interface DetailOptions {
  /** Loads by itself on this hook (after the page's own hooks registered before it). */
  on?: 'load' | 'show';
}

/**
 * @example
 * const detail = useDetail((query) => send(hotelApi.info, { managerId: query.id ?? '' }), { on: 'load' });
 * // <van-button :disabled="!detail.canSave.value" @click="save">
 */
export function useDetail<T>(fetch: (query: Readonly<Record<string, string>>) => Promise<Outcome<T>>, options: DetailOptions = {}): Detail<T> {
  const page = usePage();
  const state = ref<DetailState>('loading');
  const data = shallowRef<T>();
  let generation = 0;
  let gone = false;

  async function reload(): Promise<DetailState> {
    const mine = ++generation;
    state.value = 'loading';
    let reply: Outcome<T>;
    try {
      reply = await fetch(page.query);
    } catch (error) {
      console.error('detail: the load failed', error);
      reply = { kind: 'failed' };
    }
    if (gone || mine !== generation) return state.value;
    if (reply.kind === 'ok') data.value = reply.data;
    state.value = reply.kind === 'ok' ? 'ready' : 'failed';
    return state.value;
  }

  if (options.on === 'load') onLoad(() => void reload());
  if (options.on === 'show') onShow(() => void reload());
  onUnload(() => (gone = true));

  return { state, data, canSave: computed(() => state.value === 'ready'), reload };
}
