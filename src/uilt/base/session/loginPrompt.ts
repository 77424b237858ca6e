/**
 * One expiry prompt at a time, for both request layers: however many replies say that the login
 * has expired or is needed, one prompt shows and, when the user agrees, one login page opens.
 * Replies that arrive while a prompt is open are dropped (their page hears of them as before).
 */
import { showModal, type ModalOptions, type ModalResult } from '@/framework/feedback';
import { navigator } from '@/framework/navigation';

let open = false;

/** Whether a login prompt is on screen. */
export function isLoginPromptOpen(): boolean {
  return open;
}

/**
 * Shows `modal` unless a login prompt is already open, then hands its answer to `onAnswer`.
 * The guard is held until `onAnswer` has run (and the promise it returns has settled, so the
 * login page it opens is on top before another prompt may show).
 *
 * @returns false when a prompt was already open and nothing was shown.
 */
export function promptLogin(modal: ModalOptions, onAnswer: (answer: ModalResult) => unknown): boolean {
  if (open) return false;
  open = true;
  void showModal(modal)
    .then(async (answer) => {
      await onAnswer(answer);
    })
    .catch((error: unknown) => console.error('[login prompt] failed', error))
    .finally(() => {
      open = false;
    });
  return true;
}

/**
 * The expiry prompt of an HTTP 402 reply, on either request layer: "提示" / "已过期，请重新登录"
 * without cancel; its OK opens the login page.
 */
export function promptExpired(): boolean {
  return promptLogin({ title: '提示', content: '已过期，请重新登录', showCancel: false }, (answer) => {
    if (answer.confirm) return navigator().open('my-login');
  });
}

/** Closes the guard (tests). */
export function resetLoginPrompt(): void {
  open = false;
}
