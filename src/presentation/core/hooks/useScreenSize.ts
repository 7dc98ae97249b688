import { useSyncExternalStore } from 'react';

export type ScreenSize = { readonly width: number; readonly height: number };

let last: ScreenSize | undefined;
let stale = true;
let following = false;

/**
 * The logical size of the window the app is drawn in. Asking the window makes the browser lay out
 * whatever changed on the page first, so the size is asked again only after the window was resized.
 */
export function screenSize(): ScreenSize {
  if (!following) {
    following = true;
    window.addEventListener('resize', () => {
      stale = true;
    });
  }
  if (stale || last === undefined) {
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (last === undefined || width !== last.width || height !== last.height) last = { width, height };
    stale = false;
  }
  return last;
}

function subscribe(onChange: () => void): () => void {
  // Added after the listener that marks the size stale, so the size read on a change is the new one.
  screenSize();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The logical size of the window the app is drawn in; the calling view rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
