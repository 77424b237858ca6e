/**
 * The control kit: the Vant components the app's pages use, registered for every page. A page that
 * uses another component adds it here (a test checks every `<van-*>` tag in the app against this
 * list). None of them is in the start-up chunk: a first screen draws none (the page's pull-down
 * is the frame's own, `framework/PullDown.vue`, whose loading sign shows only once a finger has
 * pulled); each loads with its styles the first time a page draws it, and all of them are fetched
 * at the first touch or key after start-up (`prefetchKit`), so a later page draws them at once.
 */
import { defineAsyncComponent, type App, type Component } from 'vue';

/** Loads one component with its styles (the styles first, so it never draws unstyled). */
const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load);

const loaders: Record<string, () => Promise<Component>> = {
  ActionSheet: () =>
    import('vant/es/action-sheet/style/index').then(() => import('vant/es/action-sheet')).then((m) => m.ActionSheet),
  Button: () => import('vant/es/button/style/index').then(() => import('vant/es/button')).then((m) => m.Button),
  Cell: () => import('vant/es/cell/style/index').then(() => import('vant/es/cell')).then((m) => m.Cell),
  CellGroup: () =>
    import('vant/es/cell-group/style/index').then(() => import('vant/es/cell-group')).then((m) => m.CellGroup),
  Checkbox: () => import('vant/es/checkbox/style/index').then(() => import('vant/es/checkbox')).then((m) => m.Checkbox),
  DatePicker: () =>
    import('vant/es/date-picker/style/index').then(() => import('vant/es/date-picker')).then((m) => m.DatePicker),
  Dialog: () => import('vant/es/dialog/style/index').then(() => import('vant/es/dialog')).then((m) => m.Dialog),
  Field: () => import('vant/es/field/style/index').then(() => import('vant/es/field')).then((m) => m.Field),
  Icon: () => import('vant/es/icon/style/index').then(() => import('vant/es/icon')).then((m) => m.Icon),
  Loading: () => import('vant/es/loading/style/index').then(() => import('vant/es/loading')).then((m) => m.Loading),
  Picker: () => import('vant/es/picker/style/index').then(() => import('vant/es/picker')).then((m) => m.Picker),
  Popup: () => import('vant/es/popup/style/index').then(() => import('vant/es/popup')).then((m) => m.Popup),
  Tab: () => import('vant/es/tab/style/index').then(() => import('vant/es/tab')).then((m) => m.Tab),
  Tabs: () => import('vant/es/tabs/style/index').then(() => import('vant/es/tabs')).then((m) => m.Tabs),
  Switch: () => import('vant/es/switch/style/index').then(() => import('vant/es/switch')).then((m) => m.Switch),
};

/** Every kit component by name, each loaded on first use. */
export const kitComponents: Record<string, Component> = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, lazy(load)]),
);

export function installKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents)) app.component(`Van${name}`, component);
}

/**
 * Fetches the components loaded on first use, so that later pages draw them at once. When all of
 * them have arrived (or failed), the performance mark "kit-loaded" is set.
 */
export function prefetchKit(): Promise<void> {
  return Promise.allSettled(Object.values(loaders).map((load) => load())).then(
    () => void performance.mark('kit-loaded'),
  );
}
