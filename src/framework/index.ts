export * from './hooks';
export * from './bus';
export * from './feedback';
export * from './window';
export { currentPage, isClosed } from './owner';
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  setNavigationBarTitle,
  hideTabBar,
  showTabBar,
  pressBack,
  quitApp,
  view,
  type NavigateOptions,
} from './router';
export { isNavFailure, type NavFailure, type NavFailureKind } from './stack';
