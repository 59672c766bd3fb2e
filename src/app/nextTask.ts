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
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
