import { createElement, memo, type ComponentType } from 'react';
import { S } from '@/generated/intl/S';

/** The catalogue each props object was last rendered with. */
const renderedWith = new WeakMap<object, S>();

function sameProps(previous: object, next: object): boolean {
  const keys = Object.keys(previous);
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(next, key) &&
      Object.is((previous as Record<string, unknown>)[key], (next as Record<string, unknown>)[key]),
  );
}

/**
 * A component that renders again only when its props change, or when another language was loaded
 * since it last rendered: a page follows a new language by being rendered again from its route
 * down, which a plain memo would stop at this component, leaving its texts in the old language.
 */
export function memoFollowingLanguage<P extends object>(component: ComponentType<P>) {
  function FollowingLanguage(props: P) {
    renderedWith.set(props, S.current);
    return createElement(component, props);
  }
  FollowingLanguage.displayName = component.displayName ?? component.name;
  return memo(FollowingLanguage, (previous, next) => {
    const same = renderedWith.get(previous) === S.current && sameProps(previous, next);
    if (same) renderedWith.set(next, S.current);
    return same;
  });
}
