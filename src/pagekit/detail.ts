/**
 * The detail loader: one record fetched for a page, with the state the page shows and a save gate.
 * Nothing can be saved before the record has loaded: a form over a record that failed to load, or
 * whose reply lacks a part the form would write back, shows the failure and sends nothing (a part
 * that could not be read is never written back as empty).
 *
 * A reply is read before anything else sees it: a record page's reply that is `null` or no record,
 * and a list page's reply that is no list, is a failed load ("数据加载失败" toasted, the page's
 * failure line shown, never a broken page); a list's entries that are not records are left out
 * and "部分数据加载失败" is toasted.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { onLoad, onPullDownRefresh, onShow, showToast, usePage, type Outcome } from '@/framework';
import { ALL_FAILED_TEXT, isRecord, PART_FAILED_TEXT, readMember, readRecords } from '@/uilt/base/layerA/readReply';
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
   * What the reply's data is: one record (the default), a list of records, or a record that may be
   * absent (`null`: the server has none, such as no default bank card; a load like any other).
   */
  shape?: 'record' | 'list' | 'record or null';
  /**
   * Members of the record that hold lists of records (an order's lines, a template's slots): their
   * entries that are not records are left out (a member that is no list reads as empty) and
   * "部分数据加载失败" is toasted. `readable` sees the lists as read (an entry that is no record
   * holds nothing to write back).
   */
  lists?: readonly string[];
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
 * const detail = useDetail((query) => send(hotelApi.info, { managerId: query.id ?? '' }), { on: 'load' });
 * // <van-button :disabled="!detail.canSave.value" @click="save">
 */
export function useDetail<T>(
  fetch: (query: Readonly<Record<string, string>>) => Promise<Outcome<T>>,
  options: DetailOptions<T> = {},
): Detail<T> {
  const page = usePage();
  const state = ref<DetailState>('loading');
  const data = shallowRef<T>();
  const latest = useLatestReply();

  async function reload(): Promise<DetailState> {
    state.value = 'loading';
    const arrived = await latest.ask(async (): Promise<Outcome<T>> => {
      try {
        return await fetch(page.query);
      } catch (error) {
        console.error('detail: the load failed', error);
        return { kind: 'failed' };
      }
    });
    if (arrived === undefined) return state.value;
    let reply = arrived;
    if (reply.kind === 'ok') reply = ofShape(reply.data, options.shape ?? 'record');
    if (reply.kind === 'ok' && options.lists?.length)
      reply = { kind: 'ok', data: withLists(reply.data, options.lists) };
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

/** The reply data in the shape the page reads, or a failed reply (toasted) when it is of another. */
function ofShape<T>(data: T, shape: 'record' | 'list' | 'record or null'): Outcome<T> {
  if (shape === 'record or null' && (data === null || isRecord(data))) return { kind: 'ok', data };
  if (shape === 'record' ? isRecord(data) : shape === 'list' && Array.isArray(data)) {
    if (shape === 'record') return { kind: 'ok', data };
    const read = readRecords(data);
    if (read.unread > 0) {
      console.warn('detail: entries that are not records were left out', data);
      showToast({ title: PART_FAILED_TEXT });
    }
    return { kind: 'ok', data: read.items as T };
  }
  console.warn(`detail: the reply is no ${shape}`, data);
  showToast({ title: ALL_FAILED_TEXT });
  return { kind: 'failed' };
}

/** The record with each of its `lists` members read to its records; toasts when some entry was left out. */
function withLists<T>(data: T, lists: readonly string[]): T {
  const record = { ...(data as Record<string, unknown>) };
  let unread = 0;
  for (const key of lists) {
    const read = readMember(record, key);
    unread += read.unread;
    if (record[key] !== undefined && record[key] !== null) record[key] = read.items;
  }
  if (unread === 0) return data;
  console.warn('detail: entries of its lists that are not records were left out', data);
  showToast({ title: PART_FAILED_TEXT });
  return record as T;
}

function readable<T>(check: (data: T) => boolean, data: T): boolean {
  try {
    return check(data);
  } catch {
    return false;
  }
}
