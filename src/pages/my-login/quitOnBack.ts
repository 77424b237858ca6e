import { onBackPress, onUnload } from '@/framework';
import { hint } from '@/uilt/base/base';
import { platform } from '@/platform';

/** The window in which a second back press quits. */
export const EXIT_WINDOW_MS = 2900;

/**
 * The login pages' back key: every press is swallowed; the first toasts "再按一次退出程序", a
 * second within the window quits the app.
 */
export function useQuitOnSecondBack(): void {
  let armed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  onBackPress(() => {
    if (armed) {
      platform.runtime.quit();
      return true;
    }
    hint('再按一次退出程序', 3000, 'bottom');
    armed = true;
    timer = setTimeout(() => (armed = false), EXIT_WINDOW_MS);
    return true;
  });
  onUnload(() => clearTimeout(timer));
}
