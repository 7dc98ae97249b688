import type { ReactNode } from 'react';
import { useScaleDownToWidth } from './useScaleDownToWidth';

export type ScaleDownBoxProps = {
  readonly children: ReactNode;
  readonly enabled: boolean;
};

/** Shrinks its content to the width it is given, never enlarging it. */
export function ScaleDownBox({ children, enabled }: ScaleDownBoxProps) {
  const { outer, inner } = useScaleDownToWidth(enabled);

  if (!enabled) return <>{children}</>;
  return (
    <span ref={outer} style={{ display: 'flex', justifyContent: 'center', minWidth: 0, overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
