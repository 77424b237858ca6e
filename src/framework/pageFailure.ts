/**
 * A page whose setup or render throws would otherwise show nothing at all; its host shows a
 * failure state instead. Errors from elsewhere (a tap handler, a watcher) leave the page drawn and
 * are only reported.
 */

/** The failure state's line. */
export const PAGE_FAILED_TEXT = '页面加载失败';

/**
 * Whether an error of this kind leaves the page blank. `info` is what Vue passes to an error hook:
 * "setup function" / "render function" in development, a reference ending "#runtime-0" / "-1"
 * in production builds.
 */
export function blanksPage(info: string): boolean {
  return info === 'setup function' || info === 'render function' || /#runtime-[01]$/.test(info);
}
