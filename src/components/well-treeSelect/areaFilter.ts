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
import { hint } from '@/uilt/base/base';
import { send } from '@/api/send';
import { areaTree } from '@/api/contracts/area';
import type { AreaNode } from '@/types/records';
import { readRecords, sayUnread, type ReadList } from '@/uilt/base/layerA/readReply';
import { latestReply } from '@/pagekit/latest';

/** What the picker hands back on "确定". */
export interface PickedPlace {
  label: string;
  value: string;
}

/**
 * The nodes of an area tree reply that can be shown, at every level: a node that is no record is
 * left out and counted (children that are no list count once and read as none).
 */
export function readAreaTree(reply: unknown): ReadList<AreaNode> {
  const level = readRecords<AreaNode>(reply);
  let unread = level.unread;
  const items = level.items.map((node) => {
    if (node.children === undefined || node.children === null) return node;
    const children = readAreaTree(node.children);
    unread += children.unread;
    return { ...node, children: children.items };
  });
  return { items, unread };
}

/** Asks for the area tree; gives an empty tree when the request fails (request layer A reports it), says when part of it could not be read. */
export function loadAreaTree(): Promise<AreaNode[]> {
  return send(areaTree).then((reply) => (reply.kind === 'ok' ? sayUnread(readAreaTree(reply.data)) : []));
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
