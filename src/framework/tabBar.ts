/**
 * The tab bar's own state: a tab page may hide it (`hide`) until it shows it again (`show`); a
 * relaunch shows it. Which tab is current follows the page on top (see TabBar.vue).
 */
import { nextTick, shallowReactive } from 'vue';

export interface TabBarState {
  readonly hidden: boolean;
  /** Hides the bar; resolves once it is hidden. */
  hide(): Promise<void>;
  /** Shows the bar again; resolves once it is shown. */
  show(): Promise<void>;
}

export function createTabBar(): TabBarState {
  const state = shallowReactive({ hidden: false });
  return {
    get hidden() {
      return state.hidden;
    },
    async hide() {
      state.hidden = true;
      await nextTick();
    },
    async show() {
      state.hidden = false;
      await nextTick();
    },
  };
}
