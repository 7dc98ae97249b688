import type { ReactElement } from 'react';
import { buildRouteData, defaultChildOf } from '@/presentation/core/navigation/routes/buildRouteData';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { NavigationFailure } from './NavigationFailure';
import type { PageFactories } from '@/presentation/core/navigation/routes/PageFactory';
import { PageRouteInfo, type RouteParamValues } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { GuardedRouter, RedirectGuard } from './RedirectGuard';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import type { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteEntry } from './RouteEntry';
import { RouteKind, type RoutePresentation } from '@/presentation/core/navigation/routes/RouteKind';
import type { RouterObserver, RouterObserversBuilder } from './RouterObserver';
import { RoutePaths } from '@/presentation/core/navigation/routes/RoutePaths';
import { RouteTableMatcher, type MatchedRoute } from '@/presentation/core/navigation/links/RouteTableMatcher';
import type { RoutingController } from './RoutingController';
import { TabsRouter } from './TabsRouter';

export type StackRouterOptions = {
  readonly routes: readonly RouteDefinition[];
  /** Pages of entries declared without one, by route name. */
  readonly factories?: PageFactories;
  readonly parent?: RoutingController | null;
  /** The parent route's data, whose path parameters the routes here also see. */
  readonly parentData?: RouteData | null;
  /** The parent route's address; "" for the root. */
  readonly basePath?: string;
  /** The routes to open first, outermost first; the default route of the level otherwise. */
  readonly initialChain?: readonly PageRouteInfo[];
};

type OpenCallbacks = {
  readonly result: (value: unknown) => void;
  readonly opened: () => void;
  readonly failed: (error: unknown) => void;
};

const noop = (): void => {};

/**
 * A stack of open routes. Routes below the top stay built; how each is shown is its kind's
 * business. Pushes resolve with the value the route is closed with; a guard that redirects leaves
 * the guarded navigation unresolved.
 */
export class StackRouter implements RoutingController, GuardedRouter {
  readonly parent: RoutingController | null;
  readonly #routes: readonly RouteDefinition[];
  readonly #factories: PageFactories;
  readonly #parentData: RouteData | null;
  readonly #basePath: string;
  readonly #initialChain: readonly PageRouteInfo[];
  readonly #topLevel: boolean;
  #entries: RouteEntry[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #treeListeners = new Set<() => void>();
  readonly #guards = new Set<RedirectGuard>();
  #observersBuilder: RouterObserversBuilder = () => [];
  #observers: readonly RouterObserver[] = [];
  #started = false;
  #disposed = false;
  #version = 0;

  constructor(options: StackRouterOptions) {
    this.#routes = options.routes;
    this.#factories = options.factories ?? {};
    this.parent = options.parent ?? null;
    this.#parentData = options.parentData ?? null;
    this.#basePath = options.basePath ?? '';
    this.#initialChain = options.initialChain ?? [];
    this.#topLevel = this.parent === null;
  }

  /** The route definitions of this router's level. */
  get routeDefinitions(): readonly RouteDefinition[] {
    return this.#routes;
  }

  get stack(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** Changes with every change of the stack; views read it to know when to draw again. */
  get version(): number {
    return this.#version;
  }

  get topEntry(): RouteEntry | null {
    return this.#entries[this.#entries.length - 1] ?? null;
  }

  /** The data of the route on top; none when that route was opened outside the route table. */
  get current(): RouteData | null {
    return this.topEntry?.data ?? null;
  }

  get isStarted(): boolean {
    return this.#started;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Calls `listener` after every change of this router's own stack. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Calls `listener` after every change of this router or of any router below it. */
  subscribeTree(listener: () => void): () => void {
    this.#treeListeners.add(listener);
    return () => this.#treeListeners.delete(listener);
  }

  /** Opens the first route, once; the observers come from `observersBuilder`, and so do those of the routers below. */
  start(observersBuilder: RouterObserversBuilder = () => []): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    this.#observersBuilder = observersBuilder;
    this.#observers = observersBuilder();
    const chain = this.#initialChain.length > 0 ? this.#initialChain : this.#defaultChain();
    if (chain.length > 0) this.navigateChain(chain).catch(noop);
  }

  push<R>(route: PageRouteInfo<R>): Promise<R | undefined> {
    if (!this.#ownDefinition(route.routeName)) {
      return this.navigate(route).then(() => undefined);
    }
    return new Promise<R | undefined>((resolve, reject) => {
      this.#open(route, [], 'push', { result: resolve as (value: unknown) => void, opened: noop, failed: reject });
    });
  }

  /** Replaces the top route; resolves with the new route's result. */
  replace<R>(route: PageRouteInfo<R>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      this.#open(route, [], 'replace', { result: resolve as (value: unknown) => void, opened: noop, failed: reject });
    });
  }

  /**
   * Replaces the open route `entry` wherever it lies in the stack, the routes above it staying as
   * they are; resolves with the new route's result. An entry no longer open is replaced by nothing.
   */
  replaceEntry<R>(entry: RouteEntry, route: PageRouteInfo<R>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      this.#open(
        route,
        [],
        'replace',
        { result: resolve as (value: unknown) => void, opened: noop, failed: reject },
        entry,
      );
    });
  }

  /**
   * Opens a route that is not in the route table (a dialog or sheet of the kit); it has no name
   * and no path, and resolves like any push.
   */
  pushUnnamed<R>(element: ReactElement, kind: RouteKind): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = new RouteEntry(
        null,
        null,
        null,
        RouteKind.presentation(kind),
        element,
        resolve as (value: unknown) => void,
      );
      const previous = this.topEntry;
      this.#entries = [...this.#entries, entry];
      this.#tell((observer) => observer.didPush?.(entry, previous));
      this.#changed();
    });
  }

  /** Closes the top route with `result`; the last route of a stack stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.topEntry!;
    this.#entries = this.#entries.slice(0, -1);
    this.#tell((observer) => observer.didPop?.(entry, this.topEntry));
    this.#discard(entry, result);
    this.#changed();
    return true;
  }

  /** Closes `entry` when it is the top route. */
  popEntry(entry: RouteEntry, result?: unknown): boolean {
    return this.topEntry === entry ? this.pop(result) : false;
  }

  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.topEntry && !predicate(this.topEntry) && this.pop()) {
      // each pop is told to the observers
    }
  }

  /**
   * Shows `route`: when a route of its name is open, the routes above it close (and a value
   * with other inputs takes its place); otherwise it is pushed. A route of a nested router opens
   * its parents on the way; one this router does not know goes to the parent router.
   */
  navigate(route: PageRouteInfo): Promise<void> {
    const chain = this.chainTo(route);
    if (chain) return this.navigateChain(chain);
    if (this.parent) return this.parent.navigate(route);
    return Promise.reject(new NavigationFailure(`No route named ${route.routeName}`, route.routeName));
  }

  navigateChain(chain: readonly PageRouteInfo[]): Promise<void> {
    const [head, ...rest] = chain;
    if (!head) return Promise.resolve();
    const index = this.#entries.findLastIndex((entry) => entry.name === head.routeName);
    if (index < 0) return this.#openAsync(head, rest, 'push');
    const existing = this.#entries[index]!;
    this.popUntil((entry) => entry === existing);
    if (rest.length > 0) return existing.innerRouter ? existing.innerRouter.navigateChain(rest) : Promise.resolve();
    if (existing.route && PageRouteInfo.sameDestination(existing.route, head)) return Promise.resolve();
    return this.#openAsync(head, rest, 'replace');
  }

  /**
   * Opens a path of this router's table. Resolves true once the route is open, false when no entry
   * takes the path or the route cannot be built from it; stays unresolved when a guard redirects.
   */
  navigateByPath(path: string): Promise<boolean> {
    const matched = RouteTableMatcher.match(this.#routes, path);
    if (!matched) return Promise.resolve(false);
    const chain = chainOfMatch(matched.route, matched.queryParams);
    return this.navigateChain(chain).then(
      () => true,
      () => false,
    );
  }

  /**
   * Starts loading the pages a path would open, without opening it: for a link that waits to be
   * opened, so that its screen is there when it is. A path no entry takes loads nothing. Returns
   * how the routes it would open are shown, outermost first, so that their frames can load too.
   */
  preloadPath(path: string): readonly RoutePresentation[] {
    const matched = RouteTableMatcher.match(this.#routes, path);
    if (!matched) return [];
    const shown: RoutePresentation[] = [];
    const chain = chainOfMatch(matched.route, matched.queryParams);
    let parentParams = this.#parentData?.pathParams ?? {};
    let basePath = this.#basePath;
    let level: MatchedRoute | null = matched.route;
    for (let index = 0; level; index += 1, level = level.child) {
      const { definition } = level;
      const route = chain[index]!;
      const data = buildRouteData(definition, route, chain.slice(index + 1), {
        topLevel: index === 0 && this.#topLevel,
        basePath,
        parentParams,
      });
      parentParams = data.pathParams;
      if (data.match !== null) basePath = RoutePaths.join(basePath, data.match);
      const factory = definition.page ?? (index === 0 ? this.#factories[definition.name] : undefined);
      const element = factory ? safely(() => factory(data)) : null;
      if (!element) continue;
      lazyPage.preloadElement(element);
      shown.push(RouteKind.presentation(definition.kind));
    }
    return shown;
  }

  chainTo(route: PageRouteInfo): PageRouteInfo[] | null {
    if (this.#ownDefinition(route.routeName)) return [route, ...flattenChildren(route)];
    for (const definition of this.#routes) {
      const path = pathTo(definition.children, route.routeName);
      if (path) {
        const ancestors = [definition, ...path.slice(0, -1)].map((ancestor) => new PageRouteInfo(ancestor.name));
        return [...ancestors, route, ...flattenChildren(route)];
      }
    }
    return null;
  }

  /**
   * A back press of the device or the browser: the router inside the top route takes it first,
   * then the top route's page, which may keep its route open; true when the press was used.
   */
  handleBack(): boolean {
    const top = this.topEntry;
    if (!top) return false;
    if (top.innerRouter?.handleBack()) return true;
    if (top.answerBackRequest() === 'stay') return true;
    return this.pop();
  }

  /**
   * A request to close `entry` that its page may refuse (the app bar's back, a tap on the veil);
   * the route closes with `result` when it is the top route and its page lets it go. True when
   * the request was used: the route closed, or its page kept it open.
   */
  maybePopEntry(entry: RouteEntry, result?: unknown): boolean {
    if (this.topEntry !== entry) return false;
    if (entry.answerBackRequest() === 'stay') return true;
    return this.pop(result);
  }

  currentLocation(): string | null {
    const top = this.topEntry;
    if (!top) return null;
    const inner = top.innerRouter?.currentLocation();
    if (inner) return inner;
    return this.locationOf(top);
  }

  /** The address of one open route of this stack, with its query; none when its path cannot be filled. */
  locationOf(entry: RouteEntry): string | null {
    if (!entry.data || entry.data.match === null) return null;
    return RoutePaths.join(this.#basePath, entry.data.match) + RoutePaths.query(entry.data.queryParams);
  }

  /** The address a route value of this level would show; none when its path cannot be filled. */
  addressOf(route: PageRouteInfo): string | null {
    const definition = this.#ownDefinition(route.routeName);
    if (!definition) return null;
    const data = buildRouteData(definition, route, [], {
      topLevel: this.#topLevel,
      basePath: this.#basePath,
      parentParams: this.#parentData?.pathParams ?? {},
    });
    return data.match === null
      ? null
      : RoutePaths.join(this.#basePath, data.match) + RoutePaths.query(data.queryParams);
  }

  childChanged(): void {
    this.#treeChanged();
  }

  /** Closes the first open route that carries `guard` when the guard now refuses it, and opens it again through its guards. */
  async reevaluateGuard(guard: RedirectGuard): Promise<void> {
    const entry = this.#entries.find(
      (candidate) => candidate.name !== null && this.#ownDefinition(candidate.name)?.guards.includes(guard),
    );
    if (!entry?.route) return;
    if (await guard.canNavigate(entry.route)) return;
    const index = this.#entries.indexOf(entry);
    if (index < 0 || this.#disposed) return;
    this.#removeFrom(index);
    this.#changed();
    this.navigate(entry.route).catch(noop);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const guard of this.#guards) guard.detach(this);
    this.#guards.clear();
    const entries = this.#entries;
    this.#entries = [];
    for (const entry of entries.reverse()) this.#discard(entry, undefined);
    this.#listeners.clear();
    this.#treeListeners.clear();
  }

  #ownDefinition(name: string): RouteDefinition | undefined {
    return this.#routes.find((definition) => definition.name === name);
  }

  #defaultChain(): PageRouteInfo[] {
    const initial = this.#topLevel
      ? this.#routes.find((definition) => definition.initial)
      : (defaultChildOf({ children: this.#routes } as RouteDefinition) ?? undefined);
    return initial ? [new PageRouteInfo(initial.name)] : [];
  }

  #openAsync(route: PageRouteInfo, children: readonly PageRouteInfo[], mode: 'push' | 'replace'): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.#open(route, children, mode, { result: noop, opened: resolve, failed: reject });
    });
  }

  #open(
    route: PageRouteInfo,
    children: readonly PageRouteInfo[],
    mode: 'push' | 'replace',
    callbacks: OpenCallbacks,
    /** The route a replacement takes the place of; the top route when none is given. */
    target?: RouteEntry,
  ): void {
    const definition = this.#ownDefinition(route.routeName);
    if (!definition) {
      callbacks.failed(new NavigationFailure(`No route named ${route.routeName}`, route.routeName));
      return;
    }
    const data = buildRouteData(definition, route, children, {
      topLevel: this.#topLevel,
      basePath: this.#basePath,
      parentParams: this.#parentData?.pathParams ?? {},
    });
    const factory = definition.page ?? this.#factories[definition.name];
    const element = factory ? safely(() => factory(data)) : null;
    if (!element) {
      callbacks.failed(new NavigationFailure(`${definition.name} cannot be opened with these inputs`, definition.name));
      return;
    }
    this.#runGuards(
      definition,
      route,
      0,
      () => {
        if (this.#disposed) return;
        const entry = new RouteEntry(
          definition.name,
          route,
          data,
          RouteKind.presentation(definition.kind),
          element,
          callbacks.result,
        );
        this.#attachInnerRouter(entry, definition, data, children);
        const previous = this.topEntry;
        const replaced = mode === 'replace' ? (target ?? previous) : null;
        const index = replaced ? this.#entries.indexOf(replaced) : -1;
        if (replaced && index < 0) {
          entry.innerRouter?.dispose();
          callbacks.result(undefined);
          callbacks.opened();
          return;
        }
        if (replaced) {
          this.#entries = [...this.#entries.slice(0, index), entry, ...this.#entries.slice(index + 1)];
          this.#tell((observer) => observer.didReplace?.(entry, replaced));
          this.#discard(replaced, undefined);
        } else {
          this.#entries = [...this.#entries, entry];
          this.#tell((observer) => observer.didPush?.(entry, previous));
        }
        entry.innerRouter?.start(this.#observersBuilder);
        this.#changed();
        callbacks.opened();
      },
      () => {
        callbacks.result(undefined);
        callbacks.opened();
      },
    );
  }

  #runGuards(
    definition: RouteDefinition,
    route: PageRouteInfo,
    index: number,
    pass: () => void,
    abort: () => void,
  ): void {
    const guard = definition.guards[index];
    if (!guard) {
      pass();
      return;
    }
    this.#attachGuard(guard);
    let settled = false;
    guard.onNavigation(
      {
        route,
        next: (continueNavigation = true) => {
          if (settled) return;
          settled = true;
          if (continueNavigation) this.#runGuards(definition, route, index + 1, pass, abort);
          else abort();
        },
      },
      this,
    );
  }

  /** A guard is watched by the first router it runs in, unless a router above already watches it. */
  #attachGuard(guard: RedirectGuard): void {
    if (guard.isAttachedTo(this)) return;
    for (let router = this.parent; router; router = router.parent) {
      if (router instanceof StackRouter && guard.isAttachedTo(router)) return;
    }
    guard.attach(this);
    this.#guards.add(guard);
  }

  #attachInnerRouter(
    entry: RouteEntry,
    definition: RouteDefinition,
    data: RouteData,
    children: readonly PageRouteInfo[],
  ): void {
    if (!definition.nesting) return;
    const basePath = data.match === null ? this.#basePath : RoutePaths.join(this.#basePath, data.match);
    const options = {
      factories: this.#factories,
      parent: this,
      parentData: data,
      basePath,
      initialChain: children,
    };
    entry.setInnerRouter(
      definition.nesting === 'tabs'
        ? new TabsRouter({
            ...options,
            tabs: definition.children,
            createStack: (stackOptions) => new StackRouter(stackOptions),
          })
        : new StackRouter({ ...options, routes: definition.children }),
    );
  }

  #removeFrom(index: number): void {
    const removed = this.#entries.slice(index).reverse();
    this.#entries = this.#entries.slice(0, index);
    for (const entry of removed) {
      this.#tell((observer) => observer.didRemove?.(entry, this.topEntry));
      this.#discard(entry, undefined);
    }
  }

  #discard(entry: RouteEntry, result: unknown): void {
    entry.complete(result);
    entry.innerRouter?.dispose();
  }

  #tell(notify: (observer: RouterObserver) => void): void {
    for (const observer of this.#observers) notify(observer);
  }

  #changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
    this.#treeChanged();
  }

  #treeChanged(): void {
    for (const listener of [...this.#treeListeners]) listener();
    this.parent?.childChanged();
  }
}

function safely(build: () => ReactElement | null): ReactElement | null {
  try {
    return build();
  } catch {
    return null;
  }
}

function flattenChildren(route: PageRouteInfo): PageRouteInfo[] {
  const [first] = route.initialChildren;
  return first ? [first, ...flattenChildren(first)] : [];
}

/** The definitions from `routes` down to the one named `name`, or none. */
function pathTo(routes: readonly RouteDefinition[], name: string): RouteDefinition[] | null {
  for (const definition of routes) {
    if (definition.name === name) return [definition];
    const below = pathTo(definition.children, name);
    if (below) return [definition, ...below];
  }
  return null;
}

function chainOfMatch(matched: MatchedRoute, queryParams: RouteParamValues): PageRouteInfo[] {
  const chain: PageRouteInfo[] = [];
  for (let level: MatchedRoute | null = matched; level; level = level.child) {
    chain.push(
      new PageRouteInfo(level.definition.name, { rawPathParams: level.pathParams, rawQueryParams: queryParams }),
    );
  }
  return chain;
}
