/**
 * Resolves once the next frame has been painted. A page opened or closed is painted first, alone;
 * the work the frame does not need (the address and the document title, the pages' hooks with
 * their requests and mask, taking the closed page's elements away) runs after it.
 *
 * A frame may never come while the app is in the background: a timer then stands in for it.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, 100);
    // A frame callback runs before that frame is painted; a task it queues runs after.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => queueTask(finish));
  });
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
