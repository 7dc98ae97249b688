import type { ReactNode } from 'react';
import { MervaloLoadingContainer } from '@/presentation/core/components/feedback/MervaloLoadingContainer';

export type AccountFormLoadingProps = {
  /** The screen's editing holder still initialises. */
  readonly isInitializing: boolean;
  readonly children: ReactNode;
};

/** Lays the busy veil over a form while its holder initialises; no field takes input or focus meanwhile. */
export function AccountFormLoading({ isInitializing, children }: AccountFormLoadingProps) {
  return (
    <MervaloLoadingContainer
      isLoading={isInitializing}
      child={<div inert={isInitializing || undefined}>{children}</div>}
    />
  );
}
