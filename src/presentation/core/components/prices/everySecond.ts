const tickMs = 1000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

function tick() {
  for (const listener of [...listeners]) listener();
}

/**
 * Calls `listener` once a second until the returned function is called. Every listener shares one
 * timer, so a list of twenty countdowns wakes the page once a second and is redrawn in one go,
 * instead of twenty timers each waking it and redrawing at its own moment.
 */
export function everySecond(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, tickMs);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  };
}
