/*
 * Tests the mark that keeps an action from running twice, taken through guard, run or begin.
 * Promises settled by hand hold an action open while a second tap is tried. The last group closes
 * marks and checks that they stay taken for good, one page at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeActions, useBusy } from './busy';

function deferred() {
  // The Promise constructor runs its callback synchronously, so both are assigned before the
  // function returns, which is what the exclamation marks assert to TypeScript.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useBusy', () => {
  // Vitest treats a function returned from beforeEach as a cleanup step, and a spy is a function;
  // void keeps it from being returned.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['fulfilled', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejected', (d: ReturnType<typeof deferred>) => d.reject(new Error('x'))],
  ])('a second tap while the action runs does nothing; the mark goes when its promise is %s', async (_name, settle) => {
    const busy = useBusy();
    const d = deferred();
    let runs = 0;
    const tap = busy.guard(() => {
      runs += 1;
      return d.promise;
    });
    // Not awaited, since the action stays pending until settle is called further down.
    const first = tap();
    expect(busy.busy.value).toBe(true);
    expect(await tap()).toBeUndefined();
    expect(runs).toBe(1);
    settle(d);
    // In the rejected case too this await must not throw, so the guard has to absorb the error.
    await first;
    expect(busy.busy.value).toBe(false);
    // The count is read without waiting, so the action has to start within the tap itself.
    void tap();
    expect(runs).toBe(2);
  });

  it('an action that returns no promise gives the mark back at once; a throw is caught', async () => {
    const busy = useBusy();
    expect(await busy.run(() => 5)).toBe(5);
    expect(busy.busy.value).toBe(false);
    // The throw happens before any promise exists; run still resolves, with undefined, and frees
    // the mark.
    expect(
      await busy.run(() => {
        throw new Error('x');
      }),
    ).toBeUndefined();
    expect(busy.busy.value).toBe(false);
  });

  it('begin gives one release; a second begin while held gives none', () => {
    const busy = useBusy();
    const release = busy.begin()!;
    expect(busy.begin()).toBeUndefined();
    release();
    const again = busy.begin()!;
    release(); // an old release does not free the new hold
    expect(busy.busy.value).toBe(true);
    again();
    expect(busy.busy.value).toBe(false);
  });
});

describe('closed marks', () => {
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('close keeps the mark taken: the running action ends without freeing it, no later tap or begin runs', async () => {
    const busy = useBusy();
    const d = deferred();
    let runs = 0;
    const tap = busy.guard(() => {
      runs += 1;
      return d.promise;
    });
    const first = tap();
    // Closed while the action is in flight, so its normal end must not free the mark afterwards.
    busy.close();
    d.resolve();
    await first;
    expect(busy.busy.value).toBe(true);
    expect(await tap()).toBeUndefined();
    expect(busy.begin()).toBeUndefined();
    expect(runs).toBe(1);
  });

  it("closeActions closes every mark of its page, and those it makes later, but no other page's", async () => {
    const { inPage } = await import('@/pagekit/testing');
    const saving = inPage(() => [useBusy(), useBusy()] as const);
    const other = inPage(() => useBusy());
    closeActions(saving.ctx);
    // Both marks were idle, so reading true shows that closing takes a mark even when nothing
    // runs.
    expect(saving.result.map((mark) => mark.busy.value)).toEqual([true, true]);
    expect(await saving.result[0].run(() => 1)).toBeUndefined();
    expect(await other.result.run(() => 1)).toBe(1);
    expect(other.result.busy.value).toBe(false);
  });
});
