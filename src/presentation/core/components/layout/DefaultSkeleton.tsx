import { useState, type ReactNode } from 'react';
import { SkeletonScopeContext } from './SkeletonScopeContext';
import './DefaultSkeleton.css';

export type DefaultSkeletonProps = {
  readonly child: ReactNode;
  readonly enabled: boolean;
};

/** While enabled, its content is drawn as placeholder bones: texts as bars, pictures as blocks. */
export function DefaultSkeleton({ child, enabled }: DefaultSkeletonProps) {
  // Content shown from the start has nothing to fade in from.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (enabled && !wasEnabled) setWasEnabled(true);

  return (
    <SkeletonScopeContext.Provider value={enabled}>
      <div
        data-skeleton={enabled}
        aria-busy={enabled}
        className={enabled ? 'default-skeleton--bones' : wasEnabled ? 'default-skeleton--revealing' : undefined}
      >
        {child}
      </div>
    </SkeletonScopeContext.Provider>
  );
}
