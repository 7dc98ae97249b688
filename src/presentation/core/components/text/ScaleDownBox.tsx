import type { ReactNode } from 'react';
import { useScaleDownToWidth } from './useScaleDownToWidth';

export type ScaleDownBoxProps = {
  readonly children: ReactNode;
  readonly enabled: boolean;
  /** Where the content stands in the box, and the point it shrinks towards; the centre unless told. */
  readonly align?: 'center' | 'start';
};

/** Shrinks its content to the width it is given, never enlarging it. */
export function ScaleDownBox({ children, enabled, align = 'center' }: ScaleDownBoxProps) {
  const { outer, inner } = useScaleDownToWidth(enabled);

  if (!enabled) return <>{children}</>;
  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: align === 'start' ? 'left center' : 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
