/**
 * A popup picker on a tab page: the tab bar is hidden before the popup rises and shown again once
 * it has closed, so the popup is not drawn under the tab bar.
 */
import { readonly, ref, type Ref } from 'vue';
import { hideTabBar, showTabBar } from '@/framework';

export interface PopupPicker {
  /** Bind to the popup's `v-model:show`. */
  shown: Ref<boolean>;
  /** True from the start of `open()` until the tab bar is back after `close()`: for parts (a chart) to hide meanwhile. */
  covering: Readonly<Ref<boolean>>;
  /**
   * True from the first `open()` on: a page draws the popup only from then (`v-if`, with
   * `transition-appear` so that it still rises), so that a page that never opens it never loads it.
   */
  used: Readonly<Ref<boolean>>;
  /** Hides the tab bar, then shows the popup. */
  open(): Promise<void>;
  /** Closes the popup, then shows the tab bar again. */
  close(): Promise<void>;
}

/**
 * @example
 * const picker = usePopupPicker();
 * // <van-popup v-if="picker.used.value" v-model:show="picker.shown.value" transition-appear> … @confirm="onConfirm" @cancel="picker.close"
 * async function onConfirm(v) { await picker.close(); use(v); }
 */
export function usePopupPicker(): PopupPicker {
  const shown = ref(false);
  const covering = ref(false);
  const used = ref(false);
  return {
    shown,
    covering: readonly(covering),
    used: readonly(used),
    async open() {
      used.value = true;
      covering.value = true;
      await hideTabBar();
      shown.value = true;
    },
    async close() {
      shown.value = false;
      await showTabBar();
      covering.value = false;
    },
  };
}
