/**
 * Runs `work` in a task of its own, after the current one; returns a function that cancels it. For
 * start-up work that would otherwise add to a long task, such as the effects of the first frame.
 */
export function inNextTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
