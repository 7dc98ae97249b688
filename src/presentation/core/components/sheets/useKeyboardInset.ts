import { useSyncExternalStore } from 'react';

function inset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // The on-screen keyboard shrinks the visible part of the page; what it hides at the bottom is its height.
  return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
}

// Reading the viewport makes the browser lay out the page first: in the build of a sheet, right
// after other views were put in, that layout is a long moment of its own on a slow phone. The
// inset is read once per frame at most, in the frame after the first view asked for it, and again
// whenever the viewport changes (the keyboard coming or going); all views share it.
let current = 0;
let frame: number | undefined;
const listeners = new Set<() => void>();

function measure(): void {
  frame = undefined;
  const next = inset();
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (listeners.size === 0 && viewport) {
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    frame = requestAnimationFrame(measure);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !viewport) return;
    viewport.removeEventListener('resize', measure);
    viewport.removeEventListener('scroll', measure);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    // Nobody follows the viewport any more; the next view starts from a hidden keyboard and reads it.
    current = 0;
  };
}

const snapshot = (): number => current;

/** The height the on-screen keyboard covers at the bottom of the page; 0 while it is hidden. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
