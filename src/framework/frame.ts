/**
 * Resolves once the next frame has been painted. A page opened or closed is painted first, alone;
 * the work the frame does not need (the address and the document title, the pages' hooks with
 * their requests and mask, taking the closed page's elements away) runs after it.
 *
 * Every wait asked for before the same frame shares one frame callback, one timer and one task,
 * so a navigation that waits in several places adds no work to the frame it waits for.
 *
 * A frame may never come while the app is in the background: a timer then stands in for it.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!waiting) waiting = waitForPaint();
    waiting.push(resolve);
  });
}

/** The waits for the coming frame, until its frame callback runs. */
let waiting: (() => void)[] | undefined;

function waitForPaint(): (() => void)[] {
  const batch: (() => void)[] = [];
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (waiting === batch) waiting = undefined;
    for (const resolve of batch) resolve();
  };
  const fallback = setTimeout(finish, 100);
  // A frame callback runs before that frame is painted; a task it queues runs after. A wait asked
  // for from then on waits for the frame after.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      if (waiting === batch) waiting = undefined;
      queueTask(finish);
    });
  }
  return batch;
}

/** Runs `fn` in a task of its own, soon, without the minimum delay of a timer. */
function queueTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(undefined);
}
