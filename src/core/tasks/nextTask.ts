/**
 * Runs `work` in a task of its own, after the current one; returns a function that cancels it. For
 * start-up work that would otherwise add to a long task, such as the effects of the first frame.
 */
export function inNextTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Settles in a task after the current one, so that the browser can handle input and draw before
 * the caller goes on. A message, not a timer: it comes without a timer's delay, and a test's fake
 * timers do not hold it.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
