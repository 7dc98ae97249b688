import type { PageFactory } from './PageFactory';
import type { RedirectGuard } from '@/presentation/core/navigation/routers/RedirectGuard';
import { RouteKind } from './RouteKind';

/** How a route with children hosts them: as tabs kept side by side, or as a stack of its own. */
export type ChildNesting = 'tabs' | 'stack';

/** One entry of a route table. */
export type RouteDefinition = {
  /** The route class's name; unique in the whole table. */
  readonly name: string;
  /** Top-level paths begin with "/", child paths are relative; none for an entry without a link. */
  readonly path: string | null;
  readonly kind: RouteKind;
  readonly guards: readonly RedirectGuard[];
  readonly initial: boolean;
  readonly children: readonly RouteDefinition[];
  readonly nesting: ChildNesting | null;
  /** Builds the route's page; none for an entry whose router is given its pages separately. */
  readonly page: PageFactory | null;
};

export type RouteDefinitionOptions = {
  readonly path?: string | null;
  readonly kind?: RouteKind;
  readonly guards?: readonly RedirectGuard[];
  readonly initial?: boolean;
  readonly children?: readonly RouteDefinition[];
  readonly nesting?: ChildNesting;
  readonly page?: PageFactory;
};

export const RouteDefinition = {
  create(name: string, options: RouteDefinitionOptions = {}): RouteDefinition {
    const children = options.children ?? [];
    return {
      name,
      path: options.path ?? null,
      kind: options.kind ?? RouteKind.page,
      guards: options.guards ?? [],
      initial: options.initial ?? false,
      children,
      nesting: children.length > 0 ? (options.nesting ?? 'stack') : null,
      page: options.page ?? null,
    };
  },

  /**
   * The path a top-level entry answers to: its own, else "/" for the initial entry and "/" with
   * the kebab-cased name for any other.
   */
  topLevelPath(definition: RouteDefinition): string {
    if (definition.path !== null) return definition.path;
    if (definition.initial) return '/';
    return `/${kebabCase(definition.name)}`;
  },
};

function kebabCase(name: string): string {
  return name
    .replace(/(?!^)[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)
    .replace(/^[A-Z]/, (c) => c.toLowerCase());
}
