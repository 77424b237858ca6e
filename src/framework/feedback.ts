/**
 * One toast, one loading overlay, modals with a result and action sheets, all drawn by the
 * feedback host from this state (no component instance is made per request).
 *
 * The toast and the loading overlay are separate, so a message toasted while a request is still
 * running does not take the overlay away. Modals queue: a second modal asked while one is open
 * shows when the first closes, and each caller gets its own answer.
 */
import { reactive } from 'vue';

export interface ToastOptions {
  title: string;
  /** ms; 1200 when absent or 0. */
  duration?: number;
  position?: 'center' | 'bottom' | 'top';
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** A toast without icon. */
export function showToast({ title, duration, position = 'center' }: ToastOptions): void {
  clearTimeout(toastTimer);
  feedbackState.toast = { shown: true, title, position: position === 'center' ? 'middle' : position };
  toastTimer = setTimeout(hideToast, duration || 1200);
}

export function hideToast(): void {
  clearTimeout(toastTimer);
  feedbackState.toast = { ...feedbackState.toast, shown: false };
}

/** The loading overlay; with `mask` it takes every touch until hidden. */
export function showLoading({ title, mask = true }: { title: string; mask?: boolean }): void {
  feedbackState.loading = { shown: true, title, mask };
}

export function hideLoading(): void {
  if (feedbackState.loading.shown) feedbackState.loading = { ...feedbackState.loading, shown: false };
}

export function isLoadingShown(): boolean {
  return feedbackState.loading.shown;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  /** true when absent. */
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

interface ModalRequest extends Required<Omit<ModalOptions, 'title' | 'content'>> {
  title: string;
  content: string;
  resolve: (result: ModalResult) => void;
}

interface ActionSheetRequest {
  items: string[];
  resolve: (tapIndex: number | undefined) => void;
}

/** What the feedback host renders. */
export const feedbackState = reactive({
  toast: { shown: false, title: '', position: 'middle' as 'middle' | 'top' | 'bottom' },
  loading: { shown: false, title: '', mask: true },
  modal: undefined as ModalRequest | undefined,
  queue: [] as ModalRequest[],
  sheet: undefined as ActionSheetRequest | undefined,
});

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const request: ModalRequest = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      resolve,
    };
    if (feedbackState.modal) feedbackState.queue.push(request);
    else feedbackState.modal = request;
  });
}

/** Called by the host when the open modal closes. */
export function answerModal(confirm: boolean): void {
  const current = feedbackState.modal;
  if (!current) return;
  feedbackState.modal = feedbackState.queue.shift();
  current.resolve({ confirm, cancel: !confirm });
}

/** Resolves with the tapped item's index, or undefined when cancelled. */
export function showActionSheet(items: string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    feedbackState.sheet?.resolve(undefined);
    feedbackState.sheet = { items, resolve };
  });
}

export function answerActionSheet(tapIndex: number | undefined): void {
  const current = feedbackState.sheet;
  feedbackState.sheet = undefined;
  current?.resolve(tapIndex);
}

/** Closes everything (relaunch, tests). */
export function resetFeedback(): void {
  hideToast();
  hideLoading();
  for (const m of [feedbackState.modal, ...feedbackState.queue]) m?.resolve({ confirm: false, cancel: true });
  feedbackState.modal = undefined;
  feedbackState.queue = [];
  answerActionSheet(undefined);
}
