/**
 * One toast, one loading overlay, modals with a result and action sheets.
 *
 * The toast and the loading overlay are separate Vant toast instances, so a message toasted while a
 * request is still running does not take the overlay away. Modals queue: a second modal asked while
 * one is open shows when the first closes, and each caller gets its own answer.
 */
import { reactive } from 'vue';
import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant';

allowMultipleToast(true);

export interface ToastOptions {
  title: string;
  /** ms; 1200 when absent or 0. */
  duration?: number;
  position?: 'center' | 'bottom' | 'top';
}

let toast: ToastWrapperInstance | undefined;

/** A toast without icon. */
export function showToast({ title, duration, position = 'center' }: ToastOptions): void {
  toast?.close();
  toast = vantToast({
    message: title,
    duration: duration || 1200,
    position: position === 'center' ? 'middle' : position,
    className: 'app-toast',
    teleport: '#app-overlays',
  });
}

export function hideToast(): void {
  toast?.close();
  toast = undefined;
}

let loading: ToastWrapperInstance | undefined;

/** The loading overlay; with `mask` it takes every touch until hidden. */
export function showLoading({ title, mask = true }: { title: string; mask?: boolean }): void {
  loading?.close();
  loading = showLoadingToast({
    message: title,
    duration: 0,
    forbidClick: mask,
    className: 'app-loading',
    teleport: '#app-overlays',
  });
}

export function hideLoading(): void {
  loading?.close();
  loading = undefined;
}

export function isLoadingShown(): boolean {
  return loading !== undefined;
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
  closeToast(true);
  toast = undefined;
  loading = undefined;
  for (const m of [feedbackState.modal, ...feedbackState.queue]) m?.resolve({ confirm: false, cancel: true });
  feedbackState.modal = undefined;
  feedbackState.queue = [];
  answerActionSheet(undefined);
}
