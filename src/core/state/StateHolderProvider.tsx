import { createContext, useContext, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';

/** Any state holder, whatever its state type. */
type Closable = { close(): Promise<void> };

type Registry = ReadonlyMap<abstract new (...args: never[]) => unknown, Closable>;

const ProvidedHolders = createContext<Registry>(new Map());

export type StateHolderProviderProps<H extends Closable> = {
  /** The class the holder is looked up by. */
  readonly type: abstract new (...args: never[]) => H;
  /** Creates the holder once; the provider closes it when it unmounts. */
  readonly create?: () => H;
  /**
   * Starts the created holder's work (its first load) once it is shown. Not in `create`: a build
   * that is put off (a view below still loading) and begun again makes its holder anew, and work
   * started there would run twice, for a holder nobody closes.
   */
  readonly start?: (holder: H) => void;
  /** A holder owned elsewhere; the provider leaves it open. */
  readonly value?: H;
  readonly children: ReactNode;
};

/** Makes a state holder available to a subtree by its class. */
export function StateHolderProvider<H extends Closable>(props: StateHolderProviderProps<H>) {
  const { type, create, start, value, children } = props;
  const parent = useContext(ProvidedHolders);
  const [owned, setOwned] = useState<H | null>(() => {
    if (value) return null;
    if (!create) throw new Error('StateHolderProvider needs create or value');
    return create();
  });
  const closed = useRef(false);
  const replaceClosed = useEffectEvent(() => {
    if (create) setOwned(create());
  });
  const startOwned = useEffectEvent((holder: H) => start?.(holder));
  useEffect(() => {
    if (!owned) return undefined;
    if (closed.current) {
      // Mounted again after a cleanup (React's strict mode does this): the old holder is closed.
      closed.current = false;
      replaceClosed();
      return undefined;
    }
    startOwned(owned);
    return () => {
      closed.current = true;
      void owned.close();
    };
  }, [owned]);
  const holder = value ?? owned;
  const registry = useMemo(() => new Map(parent).set(type, holder as Closable), [parent, type, holder]);
  return <ProvidedHolders.Provider value={registry}>{children}</ProvidedHolders.Provider>;
}

/** The nearest provided holder of a class; a missing one is a programming error. */
export function useStateHolder<H extends Closable>(type: abstract new (...args: never[]) => H): H {
  const holder = useContext(ProvidedHolders).get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this view`);
  return holder as H;
}
