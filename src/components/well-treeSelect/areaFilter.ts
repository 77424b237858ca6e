/**
 * The area filter of list pages around `well-tree-select`: the tree request, the filter control's
 * label, the tap that opens the picker and the pick that reloads the list.
 *
 * @example
 *   const areaFilter = useAreaFilter((area) => { rows.value = []; loadPage(1, { area }); });
 *   // each list request: void areaFilter.reload();
 *   // <span @click="areaFilter.open">{{ areaFilter.label.value }}</span>
 *   // <well-tree-select v-model:showDialog="areaFilter.shown.value" title-text="选择区域"
 *   //   :data="areaFilter.tree.value" @do-confirm="areaFilter.confirm" />
 */
import { computed, ref, shallowRef } from 'vue';
import { ajax, hint } from '@/uilt/base/base';
import type { AreaNode } from '@/types/records';
import { latestReply } from '@/pagekit/latest';

/** What the picker hands back on "确定". */
export interface PickedPlace {
  label: string;
  value: string;
}

export const AREA_TREE_REQUEST = '{GET,err}/admin/qbtplaces/area_screening';

/** Asks for the area tree; gives an empty tree when the request fails (request layer A reports it). */
export function loadAreaTree(): Promise<AreaNode[]> {
  let tree: AreaNode[] = [];
  return ajax(AREA_TREE_REQUEST, undefined, (error: unknown, data: unknown) => {
    if (error === null && Array.isArray(data)) tree = data as AreaNode[];
  }).then(() => tree);
}

/** The `area` filter of a picked place: its value, or none. */
export function areaOf(place: PickedPlace | undefined): string | undefined {
  const value = place?.value;
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

export function useAreaFilter(onPick: (area: string | undefined, place: PickedPlace | undefined) => void) {
  const tree = shallowRef<AreaNode[]>([]);
  const place = ref<PickedPlace | undefined>(undefined);
  const shown = ref(false);
  const label = computed(() => place.value?.label || '区域');
  const latest = latestReply();

  /** Loads the tree again; only the latest request's answer is kept. */
  async function reload(): Promise<void> {
    const next = await latest.ask(loadAreaTree);
    if (next !== undefined) tree.value = next;
  }

  function open(): void {
    if (tree.value.length === 0) {
      hint('暂无区域可选');
      return;
    }
    shown.value = true;
  }

  function confirm(picked: PickedPlace | undefined): void {
    place.value = picked;
    onPick(areaOf(picked), picked);
  }

  /** For the picker's three tap events, which are only logged. */
  function logTap(tap: unknown): void {
    console.log('area tap', tap);
  }

  return { tree, place, shown, label, reload, open, confirm, logTap };
}
