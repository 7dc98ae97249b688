/*
 * Runs a fixed row of tabs as one level of the router tree, with one tab active at a time. On
 * start it picks the first tab, builds an entry for each definition and then starts the stacks
 * inside them. Navigation arrives as a chain of routes: the head selects a tab and the rest goes
 * to that tab's stack, while a route not found here is passed to the parent. Own changes raise the
 * version and reach the listeners and the parent; changes inside a tab reach only the parent.
 */
import type { ReactElement } from 'react';
import { buildRouteData, defaultChildOf } from '@/presentation/core/navigation/routes/buildRouteData';
import { NavigationFailure } from './NavigationFailure';
import type { PageFactories } from '@/presentation/core/navigation/routes/PageFactory';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import type { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import type { RouterObserver, RouterObserversBuilder, TabRoute } from './RouterObserver';
import { RoutePaths } from '@/presentation/core/navigation/routes/RoutePaths';
import type { RoutingController } from './RoutingController';

/** What a tab with children hands the stack router it opens them in. */
export type TabStackOptions = {
  readonly routes: readonly RouteDefinition[];
  readonly factories: PageFactories;
  readonly parent: RoutingController;
  readonly parentData: RouteData;
  readonly basePath: string;
  /**
   * Empty for a tab the opening chain does not name; a stack router then opens its own default
   * route.
   */
  readonly initialChain: readonly PageRouteInfo[];
};

export type TabsRouterOptions = {
  readonly tabs: readonly RouteDefinition[];
  readonly factories: PageFactories;
  readonly parent: RoutingController;
  readonly parentData: RouteData | null;
  readonly basePath: string;
  /** The tab to show first, with what it opens inside; the initial tab otherwise. */
  readonly initialChain?: readonly PageRouteInfo[];
  /** Makes the stack router of a tab with children; the stack router hands in its own kind. */
  readonly createStack: (options: TabStackOptions) => RoutingController;
};

/** One tab: its route, its page (built once) and, for a tab with children, its own stack. */
export type TabEntry = {
  readonly index: number;
  readonly definition: RouteDefinition;
  /**
   * Replaced when the tab is navigated to with new inputs, while `element` and `innerRouter` carry
   * over.
   */
  readonly data: RouteData;
  /**
   * Null when no factory is found, or when the factory returns null or throws.
   */
  readonly element: ReactElement | null;
  readonly innerRouter: RoutingController | null;
};

/**
 * Where a back press ends up, whichever tab was shown first: opening on tab 2, back leads to tab
 * 0.
 */
const HOME_INDEX = 0;

/**
 * Tabs kept side by side: every tab's page is built when the router starts and stays built while
 * another tab is shown. Observers hear the first tab and every change of tab.
 */
export class TabsRouter implements RoutingController {
  readonly parent: RoutingController;
  readonly #definitions: readonly RouteDefinition[];
  readonly #factories: PageFactories;
  readonly #parentData: RouteData | null;
  readonly #basePath: string;
  readonly #initialChain: readonly PageRouteInfo[];
  /**
   * StackRouter imports this module, so its constructor call is handed in rather than imported
   * here, which would make a cycle.
   */
  readonly #createStack: (options: TabStackOptions) => RoutingController;
  /**
   * Empty until start, so there is no active tab before then and navigateChain rejects.
   */
  #tabs: TabEntry[] = [];
  #activeIndex = HOME_INDEX;
  readonly #listeners = new Set<() => void>();
  #observers: readonly RouterObserver[] = [];
  #started = false;
  #disposed = false;
  #version = 0;

  constructor(options: TabsRouterOptions) {
    this.parent = options.parent;
    this.#definitions = options.tabs;
    this.#factories = options.factories;
    this.#parentData = options.parentData;
    this.#basePath = options.basePath;
    this.#initialChain = options.initialChain ?? [];
    this.#createStack = options.createStack;
  }

  get tabs(): readonly TabEntry[] {
    return this.#tabs;
  }

  get activeIndex(): number {
    return this.#activeIndex;
  }

  get activeTab(): TabEntry | null {
    return this.#tabs[this.#activeIndex] ?? null;
  }

  /** The data of the tab now shown. */
  get current(): RouteData | null {
    return this.activeTab?.data ?? null;
  }

  get version(): number {
    return this.#version;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  start(observersBuilder: RouterObserversBuilder): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    this.#observers = observersBuilder();
    const [head, ...rest] = this.#initialChain;
    // -1 when there is no chain or its head names no tab; the choice below then falls to the
    // default child.
    const firstIndex = head ? this.#definitions.findIndex((definition) => definition.name === head.routeName) : -1;
    const initialDefinition = defaultChildOf({ children: this.#definitions } as RouteDefinition);
    // A chain naming tab 2 gives 2; without one, a default child at index 1 gives 1, and no
    // default gives 0.
    this.#activeIndex =
      firstIndex >= 0 ? firstIndex : Math.max(0, initialDefinition ? this.#definitions.indexOf(initialDefinition) : 0);
    // Only the tab named by the chain receives the head's inputs and the rest of the chain; the
    // others start from a bare route.
    this.#tabs = this.#definitions.map((definition, index) =>
      this.#buildTab(
        definition,
        index,
        index === firstIndex && head ? head : new PageRouteInfo(definition.name),
        index === firstIndex ? rest : [],
      ),
    );
    const active = this.activeTab;
    if (active) this.#tell((observer) => observer.didInitTabRoute?.(tabRoute(active), null));
    // Runs after the tabs are stored and the first one is announced. A starting stack reports its
    // changes upwards at once, and whoever then asks for the current location must find the tabs
    // in place.
    for (const tab of this.#tabs) tab.innerRouter?.start(observersBuilder);
    this.#changed();
  }

  /** Shows the tab at `index`; the tab router always has one tab shown. */
  setActiveIndex(index: number): void {
    // An index outside the row, or any index before start, is ignored, which keeps the two
    // assertions below true.
    if (index === this.#activeIndex || !this.#tabs[index]) return;
    const previous = this.activeTab!;
    // Moved before the observers are told, so one that reads `current` sees the new tab.
    this.#activeIndex = index;
    const active = this.activeTab!;
    this.#tell((observer) => observer.didChangeTabRoute?.(tabRoute(active), tabRoute(previous)));
    this.#changed();
  }

  navigate(route: PageRouteInfo): Promise<void> {
    const chain = this.chainTo(route);
    if (chain) return this.navigateChain(chain);
    return this.parent.navigate(route);
  }

  navigateChain(chain: readonly PageRouteInfo[]): Promise<void> {
    const [head, ...rest] = chain;
    if (!head) return Promise.resolve();
    const index = this.#tabs.findIndex((tab) => tab.definition.name === head.routeName);
    const tab = this.#tabs[index];
    if (!tab) return Promise.reject(new NavigationFailure(`No tab named ${head.routeName}`, head.routeName));
    // Bare routes, such as the parents chainTo adds, carry no inputs. Without this check, opening
    // a child of a tab would wipe the inputs the tab already holds.
    if (hasInputs(head) && !PageRouteInfo.sameDestination(tab.data.route, head)) {
      // New inputs stay with the tab's route; its page and its own stack stay as they are.
      const updated = { ...tab, data: this.#dataOf(tab.definition, head, rest) };
      this.#tabs = this.#tabs.map((candidate) => (candidate === tab ? updated : candidate));
      this.#changed();
    }
    this.setActiveIndex(index);
    // `tab` may be the entry from before the update, but both share the same inner router.
    if (rest.length > 0 && tab.innerRouter) return tab.innerRouter.navigateChain(rest);
    return Promise.resolve();
  }

  /**
   * Looks at the tabs and their direct children only. A deeper route yields null, and navigate
   * hands it to the parent, where a stack router searches all depths.
   */
  chainTo(route: PageRouteInfo): PageRouteInfo[] | null {
    const own = this.#definitions.find((definition) => definition.name === route.routeName);
    if (own) return [route, ...flattenChildren(route)];
    for (const definition of this.#definitions) {
      if (definition.children.some((child) => child.name === route.routeName)) {
        return [new PageRouteInfo(definition.name), route, ...flattenChildren(route)];
      }
    }
    return null;
  }

  /** A back press goes to the shown tab's own stack first, then back to the home tab. */
  handleBack(): boolean {
    // With tab 2 active and two routes in its stack, and no handler keeping a page, the first
    // press pops, the second shows tab 0, and a third may return false for the router above to
    // handle.
    if (this.activeTab?.innerRouter?.handleBack()) return true;
    if (this.#activeIndex !== HOME_INDEX) {
      this.setActiveIndex(HOME_INDEX);
      return true;
    }
    return false;
  }

  currentLocation(): string | null {
    const active = this.activeTab;
    if (!active) return null;
    // The deepest open route gives the address; the tab's own is used when the inner router has
    // none.
    const inner = active.innerRouter?.currentLocation();
    if (inner) return inner;
    return active.data.match === null ? null : RoutePaths.join(this.#basePath, active.data.match);
  }

  childChanged(): void {
    // This router's version and listeners are left alone, as its row of tabs has not changed.
    this.parent.childChanged();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const tab of this.#tabs) tab.innerRouter?.dispose();
    this.#listeners.clear();
  }

  #dataOf(definition: RouteDefinition, route: PageRouteInfo, children: readonly PageRouteInfo[]): RouteData {
    return buildRouteData(definition, route, children, {
      topLevel: false,
      basePath: this.#basePath,
      parentParams: this.#parentData?.pathParams ?? {},
    });
  }

  #buildTab(
    definition: RouteDefinition,
    index: number,
    route: PageRouteInfo,
    children: readonly PageRouteInfo[],
  ): TabEntry {
    const data = this.#dataOf(definition, route, children);
    // The definition's own page wins over the factory table.
    const factory = definition.page ?? this.#factories[definition.name];
    let element: ReactElement | null = null;
    // A throwing factory leaves this one tab without a page instead of stopping the start of all
    // tabs.
    try {
      element = factory ? factory(data) : null;
    } catch {
      element = null;
    }
    const innerRouter =
      definition.nesting === 'stack'
        ? this.#createStack({
            routes: definition.children,
            factories: this.#factories,
            parent: this,
            parentData: data,
            basePath: data.match === null ? this.#basePath : RoutePaths.join(this.#basePath, data.match),
            initialChain: children,
          })
        : null;
    return { index, definition, data, element, innerRouter };
  }

  #tell(notify: (observer: RouterObserver) => void): void {
    for (const observer of this.#observers) notify(observer);
  }

  #changed(): void {
    // Raised first, so a listener comparing versions sees the new number.
    this.#version += 1;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called without
    // altering this round.
    for (const listener of [...this.#listeners]) listener();
    this.parent.childChanged();
  }
}

/**
 * `match` prefers the filled path, then the declared path, then an empty string.
 */
function tabRoute(tab: TabEntry): TabRoute {
  return {
    name: tab.definition.name,
    index: tab.index,
    path: tab.definition.path ?? '',
    match: tab.data.match ?? tab.definition.path ?? '',
    data: tab.data,
  };
}

/**
 * Parameters set to null or undefined count as absent, so { id: null } alone is no input, while 0
 * or an empty string is one.
 */
function hasInputs(route: PageRouteInfo): boolean {
  return (
    route.args !== undefined ||
    Object.values(route.rawPathParams).some((value) => value !== undefined && value !== null) ||
    Object.values(route.rawQueryParams).some((value) => value !== undefined && value !== null)
  );
}

/**
 * Follows only the first initial child at each level: children [B, C], with D under B, give [B,
 * D].
 */
function flattenChildren(route: PageRouteInfo): PageRouteInfo[] {
  const [first] = route.initialChildren;
  return first ? [first, ...flattenChildren(first)] : [];
}
