/**
 * What a page does after a successful save: a result modal or a toast, then back. The delayed back
 * belongs to the page: it is cancelled when the page goes, and it does not fire while another page
 * covers this one, so it never pops a page the user did not ask to leave. A save that leaves its
 * page closes the page's buttons at once (`closeActions`): a tap while the result shows, or
 * during the wait before the back, sends nothing again.
 */
import { closeActions, onUnload, showModal, usePage } from '@/framework';
import { back, hint } from '@/uilt/base/base';

export interface AfterSaveOptions {
  /** A result modal; the back follows its OK (and its cancel, where `showCancel` keeps one). */
  modal?: { title?: string; content: string; showCancel?: boolean };
  /** A toast: its text, or the text and how long it shows (ms). */
  toast?: string | { text: string; ms: number };
  /** Pages to go back (1 when absent; 0 stays on the page). */
  backDelta?: number;
  /** Wait after the toast, or after the modal's answer, before going back (0 when absent). */
  delayMs?: number;
}

/** Resolves true when the page went back, false when the back was cancelled or not asked. */
export type AfterSave = (options: AfterSaveOptions) => Promise<boolean>;

/**
 * @example
 * const afterSave = useAfterSave();
 * afterSave({ toast: '添加成功', delayMs: 300 });
 * afterSave({ modal: { title: 'Varnelle', content: '操作成功' }, backDelta: 2 });
 */
export function useAfterSave(): AfterSave {
  const page = usePage();
  let gone = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const pending = new Set<() => void>();
  onUnload(() => {
    gone = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const settle of pending) settle();
    pending.clear();
  });

  const wait = (ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      if (gone) return resolve(false);
      const settle = () => resolve(false);
      const timer = setTimeout(() => {
        timers.delete(timer);
        pending.delete(settle);
        resolve(!gone);
      }, ms);
      timers.add(timer);
      pending.add(settle);
    });

  return async (options) => {
    const delta = options.backDelta ?? 1;
    if (delta > 0) closeActions(page);
    if (options.modal) {
      const { title, content, showCancel = false } = options.modal;
      await showModal({ title, content, showCancel });
    } else if (options.toast !== undefined) {
      const toast = typeof options.toast === 'string' ? { text: options.toast, ms: undefined } : options.toast;
      hint(toast.text, toast.ms);
    }
    if (gone || delta <= 0) return false;
    const delay = options.delayMs ?? 0;
    if (delay > 0 && !(await wait(delay))) return false;
    if (!page.visible.value) return false;
    back(delta);
    return true;
  };
}
