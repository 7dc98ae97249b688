/** What waits for the main thread to be idle, in the order it asked. */
const queue: (() => void)[] = [];
let waiting = false;

/** Without idle callbacks (Safari, a test's document), this long after the last task. */
const fallbackDelayMs = 50;
/** An idle moment comes within this long even on a busy page. */
const idleTimeoutMs = 2000;

function waitForIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeoutMs });
  else setTimeout(run, fallbackDelayMs);
}

function next(): void {
  if (waiting || queue.length === 0) return;
  waiting = true;
  waitForIdle(() => {
    waiting = false;
    queue.shift()?.();
    // The next job after the frame this one's change is drawn in, so each frame lays out one slice.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
    else next();
  });
}

/**
 * Runs `job` in an idle moment of its own: jobs asked for together run one per frame, so work that
 * can wait (the pages a pager keeps ready beside the visible ones) never joins the frame that draws
 * what is seen, nor one another's. Resolves to a function that takes the job back.
 */
export function whenIdle(job: () => void): () => void {
  queue.push(job);
  next();
  return () => {
    const index = queue.indexOf(job);
    if (index >= 0) queue.splice(index, 1);
  };
}
