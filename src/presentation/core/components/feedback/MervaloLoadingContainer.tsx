/*
 * Keeps the child mounted whether or not it is loading, so its state survives, and fades a veil
 * over it.
 */
import type { ReactNode } from 'react';
import { DotsProgressIndicator } from './DotsProgressIndicator';

export type MervaloLoadingContainerProps = {
  readonly isLoading: boolean;
  readonly child: ReactNode;
};

const fadeMs = 300;

/** Lays a white veil with the busy dots over its content while loading; the veil takes the taps. */
export function MervaloLoadingContainer({ isLoading, child }: MervaloLoadingContainerProps) {
  // The veil stays in the tree when idle, because opacity can only fade on an element that is
  // present. Taps then pass through it, and aria-hidden keeps it from screen readers.
  return (
    <div style={{ position: 'relative' }}>
      {child}
      <div
        data-testid="mervalo-loading-veil"
        aria-hidden={!isLoading}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(255, 255, 255, 0.5)',
          opacity: isLoading ? 1 : 0,
          transition: `opacity ${fadeMs}ms`,
          pointerEvents: isLoading ? 'auto' : 'none',
        }}
      >
        <DotsProgressIndicator />
      </div>
    </div>
  );
}
