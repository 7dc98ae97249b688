/** What waits for the main thread to be idle, in the order it asked. */
const queue: (() => void)[] = [];
/** Takes back the wait under way for the first job, if any. */
let cancelWait: (() => void) | undefined;

/** Without idle callbacks (Safari, a test's document), this long after the last task. */
const fallbackDelayMs = 50;
/** An idle moment comes within this long even on a busy page. */
const idleTimeoutMs = 2000;

function waitForIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, fallbackDelayMs);
  return () => clearTimeout(timer);
}

function next(): void {
  if (cancelWait !== undefined || queue.length === 0) return;
  cancelWait = waitForIdle(() => {
    cancelWait = undefined;
    queue.shift()?.();
    // The next job after the frame this one's change is drawn in, so each frame lays out one slice.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
    else next();
  });
}

/**
 * Runs `job` in an idle moment of its own: jobs asked for together run one per frame, so work that
 * can wait (the pages a pager keeps ready beside the visible ones) never joins the frame that draws
 * what is seen, nor one another's. Returns a function that takes the job back.
 */
export function whenIdle(job: () => void): () => void {
  queue.push(job);
  next();
  return () => {
    const index = queue.indexOf(job);
    if (index >= 0) queue.splice(index, 1);
    if (queue.length > 0) return;
    cancelWait?.();
    cancelWait = undefined;
  };
}
