import { useEffect, useState } from 'react';

function inset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  // The on-screen keyboard shrinks the visible part of the page; what it hides at the bottom is its height.
  return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
}

/** The height the on-screen keyboard covers at the bottom of the page; 0 while it is hidden. */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(inset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onChange = (): void => setHeight(inset());
    viewport.addEventListener('resize', onChange);
    viewport.addEventListener('scroll', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      viewport.removeEventListener('scroll', onChange);
    };
  }, []);
  return height;
}
