import { cloneElement, createContext, isValidElement, useContext, useState, type ReactNode } from 'react';
import type { S } from '@/generated/intl/S';

/** The catalogue of the last load; a new one with every load of a language. */
const LoadedCatalogue = createContext<S | null>(null);

export type LanguageScopeProps = { readonly catalogue: S; readonly children: ReactNode };

/** Tells the views below which catalogue is loaded, so a new language reaches the pages on display. */
export function LanguageScope({ catalogue, children }: LanguageScopeProps) {
  return <LoadedCatalogue.Provider value={catalogue}>{children}</LoadedCatalogue.Provider>;
}

/**
 * The same tree of elements, each one new, down the chain of children: React then builds every
 * component of it again, which a page kept as one element by its route would otherwise never be.
 */
function rebuilt(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return node.map((child: ReactNode) => rebuilt(child));
  if (!isValidElement<{ readonly children?: ReactNode }>(node)) return node;
  const { children } = node.props;
  if (children === undefined) return cloneElement(node);
  // Children passed one by one, as they were written, so React looks for no list keys.
  return Array.isArray(children)
    ? cloneElement(node, undefined, ...children.map((child: ReactNode) => rebuilt(child)))
    : cloneElement(node, undefined, rebuilt(children));
}

export type FollowsLanguageProps = { readonly children: ReactNode };

/**
 * A route's page, built again whenever another language is loaded, so its texts (read from the
 * catalogue as it builds) change on the screen at once; what it holds in state stays.
 */
export function FollowsLanguage({ children }: FollowsLanguageProps) {
  const catalogue = useContext(LoadedCatalogue);
  const [shown, setShown] = useState({ catalogue, page: children, built: children });
  if (shown.catalogue !== catalogue || shown.page !== children) {
    const next = { catalogue, page: children, built: shown.catalogue !== catalogue ? rebuilt(children) : children };
    setShown(next);
    return next.built;
  }
  return shown.built;
}
