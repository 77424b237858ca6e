import { updata } from '@/uilt/base/base';

/**
 * The application's launch hook: the automatic version check. Start-up calls it once the entry
 * page is painted and the browser is idle, so the check's request and mask do not hold up the first
 * page and its figures.
 */
export function onLaunch(): void {
  console.log('App Launch');
  // No loading mask: a slow version server never locks the app at launch.
  void updata({ mask: false });
}
