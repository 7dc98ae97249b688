import { useEffect, useState } from 'react';
import { LayoutUtils } from '@/core/utils/LayoutUtils';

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
  return { top: statusBarHeight(document), bottom: LayoutUtils.safeAreaBottomInset(document) };
}

/** The system insets now, read again when the window changes size (rotation). */
export function useSystemInsets(): SystemInsets {
  const [insets, setInsets] = useState(read);
  useEffect(() => {
    const onResize = (): void => {
      const next = read();
      setInsets((current) => (current.top === next.top && current.bottom === next.bottom ? current : next));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return insets;
}
