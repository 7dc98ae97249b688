import { use, type ReactNode } from 'react';
import type { DeferredRegistrations } from './DeferredRegistrations';

/** Shows `children` once `registrations` are in, suspending until then. */
export function AfterRegistrations({
  registrations,
  children,
}: {
  readonly registrations: DeferredRegistrations;
  readonly children: ReactNode;
}): ReactNode {
  use(registrations.whenFilled());
  return children;
}
