import { useEffect, useRef } from 'react';

type Closable = { close(): Promise<void> };

/**
 * Closes `holders`, in their order, once the calling view has left the tree. The closing waits for
 * the current task to end: React's strict mode takes a view out and puts it back at once, and a
 * registry would hand out the closed holders again.
 */
export function useCloseOnRemoval(holders: readonly Closable[]): void {
  const pending = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pending.current) pending.current.cancelled = true;
    pending.current = null;
    return () => {
      const removal = { cancelled: false };
      pending.current = removal;
      queueMicrotask(() => {
        if (removal.cancelled) return;
        for (const holder of holders) void holder.close();
      });
    };
  }, [holders]);
}
