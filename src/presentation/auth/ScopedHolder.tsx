import type { ReactNode } from 'react';
import type { StateHolder } from '../../core/state/StateHolder';
import { StateHolderProvider, useStateHolder } from '../../core/state/StateHolderProvider';

type AnyHolderClass = Parameters<typeof useStateHolder>[0];

/**
 * Provides and looks up one state holder class of the sign-in screens. The lookup's class
 * parameter does not accept holders of a concrete state type yet, hence the casts in one place.
 */
export function ScopedHolder<H extends StateHolder<S>, S>(type: abstract new (...args: never[]) => H) {
  const key = type as unknown as AnyHolderClass;
  return {
    Provider({ create, children }: { readonly create: () => H; readonly children: ReactNode }) {
      return (
        <StateHolderProvider type={key} create={create as unknown as () => StateHolder<unknown>}>
          {children}
        </StateHolderProvider>
      );
    },
    use(): H {
      return useStateHolder(key) as unknown as H;
    },
  };
}
