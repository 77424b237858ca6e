/*
 * Records the popup, the tab bar and the covering flag at four moments of one open and close, to
 * pin their order. The snapshots between the call and its `await` show what has changed
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/framework/navigation', async () => {
  // A real tab bar is put into the navigation double, so `hidden` reflects what the picker's calls
  // did.
  const { createTabBar } = await import('@/framework/tabBar');
  return (await import('@/testing/navigationDouble')).navigationDouble({ tabBar: createTabBar() });
});

import { navigator } from '@/framework/navigation';
import { usePopupPicker } from './popupPicker';

describe('the popup picker of a tab page', () => {
  it('hides the tab bar before the popup shows, and shows it again after the popup has closed', async () => {
    const picker = usePopupPicker();
    const seen: string[] = [];
    const snap = (step: string) =>
      seen.push(
        `${step}: popup ${picker.shown.value}, tab bar hidden ${navigator().tabBar.hidden}, covering ${picker.covering.value}`,
      );

    // Not awaited yet: the popup must still be down while the tab bar is already hidden.
    const opening = picker.open();
    snap('opening');
    await opening;
    snap('open');
    const closing = picker.close();
    // `covering` is still true here because it is cleared after the tab bar call has been awaited.
    snap('closing');
    await closing;
    snap('closed');

    expect(seen).toEqual([
      'opening: popup false, tab bar hidden true, covering true',
      'open: popup true, tab bar hidden true, covering true',
      'closing: popup false, tab bar hidden false, covering true',
      'closed: popup false, tab bar hidden false, covering false',
    ]);
  });
});
