import { useSyncExternalStore } from 'react';
import { ScreenLayout } from '@/core/layout/ScreenLayout';

/** The heights the system bars take from the screen: the status bar above, the gesture bar below. */
export type SystemInsets = { readonly top: number; readonly bottom: number };

function statusBarHeight(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  try {
    const value = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingTop ?? '0');
    return Number.isFinite(value) ? value : 0;
  } finally {
    probe.remove();
  }
}

function read(): SystemInsets {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  return { top: statusBarHeight(document), bottom: ScreenLayout.safeAreaBottomInset(document) };
}

// Reading the insets makes the browser work out the styles of the whole page, so they are read once
// and again only when the window changes size (rotation), however many views ask for them.
let current: SystemInsets | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = read();
  if (current !== undefined && current.top === next.top && current.bottom === next.bottom) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // Nobody follows the window any more, so the next view reads the insets afresh.
    current = undefined;
  };
}

function snapshot(): SystemInsets {
  return (current ??= read());
}

/** The system insets now, read again when the window changes size (rotation). */
export function useSystemInsets(): SystemInsets {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
