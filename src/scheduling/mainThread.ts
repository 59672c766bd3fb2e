interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a new task, so whatever the browser has waiting (input, a frame) runs in between.
 * Start-up goes through its stages this way instead of holding the main thread for all of them.
 * A message, unlike a timer, is not slowed down in a hidden page.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return postedTask();
}

function postedTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Resolves in a task after the next frame is drawn (or in the next task where no frame is
 * coming), so the work that follows does not hold back the frame that answers a tap.
 */
export function afterNextFrame(): Promise<void> {
  // A posted message, not a yield: a yield's continuation would jump ahead of what the frame
  // itself queued (its presentation, input that came with it).
  if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
    return postedTask();
  }
  return new Promise((resolve) => requestAnimationFrame(() => resolve(postedTask())));
}

/**
 * Runs `work` once the main thread is idle, or after `timeoutMs` at the latest; returns what
 * cancels it.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
