/*
 * Runs the after-save helper inside a test page, with the toast, the modal and the back navigation
 * replaced by doubles and time moved by hand. Tests start a save result, then advance the clock,
 * answer the modal, or hide or unload the page, and compare the promise's value with the recorded
 * backs: true goes with one back, false with none. The last cases check whether a second tap is
 * let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factories run before the module's ordinary constants exist.
 */
const ui = vi.hoisted(() => {
  // A modal double stays open until a test calls its resolver from this list, in order of opening.
  const answers: ((a: { confirm: boolean; cancel: boolean }) => void)[] = [];
  return {
    answers,
    showToast: vi.fn(),
    showModal: vi.fn(() => new Promise((resolve) => answers.push(resolve))),
    navigateBack: vi.fn(() => Promise.resolve(undefined)),
  };
});
vi.mock('@/framework/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: ui.showToast,
  showModal: ui.showModal,
}));
vi.mock('@/framework/navigation', async () =>
  (await import('@/testing/navigationDouble')).navigationDouble({ back: ui.navigateBack }),
);

import { inPage, settle } from './testing';
import { useAfterSave } from './afterSave';
import { useBusy } from '@/framework/busy';

beforeEach(() => {
  vi.clearAllMocks();
  // `clearAllMocks` does not touch this plain array; a modal left unanswered by one test would
  // otherwise be `answers[0]` in the next.
  ui.answers.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const backs = () => ui.navigateBack.mock.calls.map((call) => (call as unknown[])[0]);

describe('after a save', () => {
  it('a toast, then back one page once the delay has passed', async () => {
    const page = inPage(() => useAfterSave());
    const done = page.result({ toast: '添加成功', delayMs: 300 });
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加成功', duration: 1200 }));
    // One millisecond short of the delay, so the back is shown to wait for all 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(backs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(backs()).toEqual([1]);
  });

  it('a toast of its own length, and a back of two pages', async () => {
    const page = inPage(() => useAfterSave());
    const done = page.result({ toast: { text: '保存成功', ms: 1500 }, delayMs: 1200, backDelta: 2 });
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', duration: 1500 }));
    // The back waits for `delayMs` alone; the toast's 1500 ms are not awaited.
    await vi.advanceTimersByTimeAsync(1200);
    expect(await done).toBe(true);
    expect(backs()).toEqual([2]);
  });

  it.each([
    ['OK', { confirm: true, cancel: false }, false],
    ['the kept cancel button', { confirm: false, cancel: true }, true],
  ])('a result modal goes back from %s', async (_, answer, showCancel) => {
    const page = inPage(() => useAfterSave());
    const done = page.result({ modal: { title: 'Varnelle', content: '操作成功', showCancel }, backDelta: 2 });
    expect(ui.showModal).toHaveBeenCalledWith({ title: 'Varnelle', content: '操作成功', showCancel });
    await settle();
    expect(backs()).toEqual([]);
    // Either answer leads to the back; without `delayMs` no clock step is needed.
    ui.answers[0]!(answer);
    expect(await done).toBe(true);
    expect(backs()).toEqual([2]);
  });

  it('the result modal has no cancel unless asked', () => {
    const page = inPage(() => useAfterSave());
    void page.result({ modal: { content: '删除成功' } });
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false }));
  });

  it('a page that goes before the delay is over is not popped again, nor its opener', async () => {
    const page = inPage(() => useAfterSave());
    const done = page.result({ toast: '添加成功', delayMs: 1500 });
    await vi.advanceTimersByTimeAsync(500);
    page.unload();
    // Unloading settles the wait with false at once, 500 ms in, so this resolves without further
    // time.
    expect(await done).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(backs()).toEqual([]);
  });

  it('a modal answered after its page has gone goes nowhere', async () => {
    const page = inPage(() => useAfterSave());
    const done = page.result({ modal: { title: 'Varnelle', content: '操作成功' } });
    page.unload();
    // Unloading does not settle the open modal's promise, so the helper resumes only here and then
    // finds the page gone.
    ui.answers[0]!({ confirm: true, cancel: false });
    expect(await done).toBe(false);
    expect(backs()).toEqual([]);
  });

  it('does not go back while another page covers this one', async () => {
    const page = inPage(() => useAfterSave());
    const done = page.result({ toast: '添加成功', delayMs: 300 });
    // Hiding leaves the timer running: it fires at 300 ms, and the visibility check afterwards
    // stops the back.
    page.hide();
    await vi.advanceTimersByTimeAsync(300);
    expect(await done).toBe(false);
    expect(backs()).toEqual([]);
  });

  it('with backDelta 0 stays on the page', async () => {
    const page = inPage(() => useAfterSave());
    expect(await page.result({ toast: '已保存', backDelta: 0 })).toBe(false);
    expect(backs()).toEqual([]);
  });

  it.each([
    ['a toast and a delayed back', { toast: '盘点成功', delayMs: 300 }, true],
    ['a result modal', { modal: { content: '修改成功' }, backDelta: 2 }, true],
    ['a save that stays on the page', { toast: '已保存', backDelta: 0 }, false],
  ])("after %s, the page's buttons are closed only when it leaves", async (_, options, closed) => {
    const page = inPage(() => ({ afterSave: useAfterSave(), save: useBusy() }));
    let writes = 0;
    const tap = page.result.save.guard(async () => {
      writes += 1;
      await Promise.resolve();
      // Not awaited, so the guarded action ends while the result is pending; a blocked second tap
      // is then due to the closed buttons, not to a running save.
      void page.result.afterSave(options);
    });
    await tap();
    // The tap that lands while the result shows, or during the wait before the back.
    await tap();
    expect([writes, page.result.save.busy.value]).toEqual(closed ? [1, true] : [2, false]);
  });
});
