import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Frame callbacks asked for, run by `frame()` as the browser would before painting. */
let callbacks: FrameRequestCallback[] = [];
function frame(): void {
  const due = callbacks;
  callbacks = [];
  for (const fn of due) fn(performance.now());
}
/** Lets the tasks queued so far run (the fallback timer is fake: it runs only when advanced). */
const tasksRun = () => new Promise((resolve) => setImmediate(resolve));

let afterPaint: () => Promise<void>;

beforeEach(async () => {
  callbacks = [];
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => callbacks.push(fn));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A fresh module each time: no test meets a wait another one left open.
  vi.resetModules();
  ({ afterPaint } = await import('./frame'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('after the next paint', () => {
  it('resolves the waits asked before one frame together, after it, in the order asked, with one frame callback', async () => {
    const order: number[] = [];
    const waits = [1, 2, 3].map((n) => afterPaint().then(() => order.push(n)));
    expect(callbacks).toHaveLength(1);
    await tasksRun();
    expect(order).toEqual([]);
    frame();
    await Promise.all(waits);
    expect(order).toEqual([1, 2, 3]);
  });

  it('makes a wait asked from the frame callback on wait for the frame after', async () => {
    let second = false;
    const first = afterPaint();
    frame();
    const next = afterPaint().then(() => (second = true));
    await first;
    await tasksRun();
    expect(second).toBe(false);
    expect(callbacks).toHaveLength(1);
    frame();
    await next;
  });

  it('resolves on a timer when no frame comes (the app in the background), and the next wait asks for a frame again', async () => {
    let done = false;
    void afterPaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
    // The next wait does not join the batch the timer resolved: it asks for a frame of its own.
    callbacks = [];
    void afterPaint();
    expect(callbacks).toHaveLength(1);
  });
});
