/**
 * Which page a request belongs to: the page whose hook or request callback is running, else the
 * page on top (only the top page takes taps, so a tap's handler runs as code of the top page).
 */
import type { PageOwner } from './hooks';
import { currentNavigator } from './navigation';

export type { PageOwner } from './hooks';
export { runAs } from './hooks';
import { runningPage } from './hooks';

/** The page that code running now belongs to, or undefined before any page is shown. */
export function currentPage(): PageOwner | undefined {
  return runningPage() ?? currentNavigator()?.view.top?.data;
}

/** Whether `page` has closed (no page, or `null` for the app itself, never closes). */
export function isClosed(page: PageOwner | null | undefined): boolean {
  return page?.closed === true;
}
