// One FIFO queue of callbacks run after the next paint. Call from effects and handlers only.
const queue: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const callbacks = queue.splice(0, queue.length);
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      reportError(error);
    }
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  // A timeout inside the animation frame runs once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(flush, 0));
  } else {
    setTimeout(flush, 16);
  }
}

/** Queues `callback`; the function returned takes it off the queue if it has not run yet. */
export function afterFrame(callback: () => void): () => void {
  queue.push(callback);
  schedule();
  return () => {
    const at = queue.indexOf(callback);
    if (at >= 0) queue.splice(at, 1);
  };
}

/** Resolves after the next paint, once the callbacks queued before it have run. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => void afterFrame(resolve));
}
