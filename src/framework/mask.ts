/**
 * The loading mask covers the top page's content, never the way out: the title bar (drawn above
 * the page's body) and the tab bar stay outside it, and a page's own navigation bar rises above
 * it while it shows (`pageMaskedKey`).
 */
import type { InjectionKey, Ref } from 'vue';

/** True while the loading mask covers this page. */
export const pageMaskedKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pageMasked');

/** The mask's layer inside a page; a page's own navigation bar goes above it while masked. */
export const MASK_Z_INDEX = 1000;
export const ABOVE_MASK_Z_INDEX = MASK_Z_INDEX + 1;
