/**
 * What pages and components may use of the framework, and nothing else. Pages navigate with the
 * base helpers (`open`, `openTo`, `$open`, `$openTo`, `back`, `pick`, `answer` from
 * `@/uilt/base/base`); the navigation below is for the few callers the app names: the login's
 * relaunch, and the navigation bar that opens a page by its address.
 *
 * The paged lists are `@/framework/list`'s: the entry page and the app's frame are in the start-up
 * chunk and import this index, so everything it names ships in that chunk.
 */
export {
  onLoadOption,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onNavigationBarButtonTap,
  onPageScroll,
  usePage,
  usePageBus,
  useOpenerChannel,
  type PageContext,
  type BackPressEvent,
  type TitleButtonTap,
  type PageScroll,
} from './hooks';
export type {
  AppEventMap,
  OpenerEventMap,
  PageEventMap,
  Listener,
  ListenOptions,
  OpenerChannel,
  OpenerEnd,
} from './bus';
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  isLoadingShown,
  showModal,
  showActionSheet,
  type ToastOptions,
  type ModalOptions,
  type ModalResult,
} from './feedback';
export {
  rpx,
  rpxToPx,
  type WindowOptions,
  type TitleButton,
  type RouteMarks,
  type RouteRow,
  type TabBarEntry,
  type AppTable,
} from './window';
export { parseQuery, stringifyQuery } from './query';
export { currentPage, isClosed } from './owner';
export {
  navigateTo,
  navigateBack,
  reLaunch,
  setNavigationBarTitle,
  hideTabBar,
  showTabBar,
  type NavigateOptions,
  type OpenerListeners,
} from './navigation';
export { isNavFailure, type NavFailure, type NavFailureKind } from './stack';
export { closeActions, useBusy, type Busy } from './busy';
export { afterPaint } from './frame';
export type { Outcome } from './outcome';
export { pageMaskedKey, ABOVE_MASK_Z_INDEX } from './mask';
