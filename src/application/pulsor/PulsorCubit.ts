import { HydratedCubit } from '@/core/state/HydratedCubit';
import { writeSnapshot, type Persistence } from '@/core/state/Persisted';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { UuidGenerator } from '@/platform/uuid/UuidGenerator';
import { PulsorState } from './PulsorState';
import type { TrackedRoute, TrackedRouteData, TrackedTabRoute } from './TrackedRoute';
import { trackedPath } from './trackedPath';
import { token } from '@/core/injection/Registry';

export type PulsorCubitOptions = {
  /** The id of the deals view's selected category, for page views of the dashboard. */
  readonly selectedCategoryId?: () => unknown;
};

type CustomFields = Readonly<Record<string, string>>;

function readSnapshot(json: unknown, uuid: UuidGenerator): PulsorState | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const id = (json as { cookieGuid?: unknown }).cookieGuid;
  return PulsorState.initial(typeof id === 'string' && id !== '' ? id : uuid.v4());
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? 'null';
}

/**
 * The app-wide tracking state: the install's tracking id (kept across starts) and the last page
 * view both analytics and the tracking hub took, which the next page view names as its previous
 * one. The router's observer reports pages here; sharing and payments report named events.
 */
export class PulsorCubit extends HydratedCubit<PulsorState> {
  #selectedCategoryId: () => unknown;

  constructor(
    private readonly analytics: IAnalyticsRepository,
    private readonly uuid: UuidGenerator,
    options: PulsorCubitOptions = {},
  ) {
    const persistence: Persistence<PulsorState> = {
      storageName: 'PulsorCubit',
      fromJson: (json) => readSnapshot(json, uuid),
      toJson: (state) => ({ cookieGuid: state.cookieGuid }),
    };
    super(PulsorState.initial(uuid.v4()), persistence);
    this.#selectedCategoryId = options.selectedCategoryId ?? (() => undefined);
    // Written at once, so the id of the first start is the id of every later one.
    writeSnapshot(persistence, this.state);
  }

  /** Dashboard page views read the selected category here from now on (the deals holder is made later). */
  readSelectedCategoryIdFrom(read: () => unknown): void {
    this.#selectedCategoryId = read;
  }

  /** The page that becomes visible when `route` is popped. */
  didPop(route: TrackedRoute, previousRoute: TrackedRoute | null): Promise<boolean> {
    return this.logScreenView(previousRoute ?? route);
  }

  didReplace(newRoute: TrackedRoute | null, oldRoute: TrackedRoute | null): Promise<boolean> {
    const route = newRoute ?? oldRoute;
    return route ? this.logScreenView(route) : Promise.resolve(false);
  }

  /** The tab the dashboard shows now. */
  logTabView(route: TrackedTabRoute): Promise<boolean> {
    return this.#logView(route.match, route.name);
  }

  /** A page pushed on a navigator, dialogs and sheets included. */
  logScreenView(route: TrackedRoute): Promise<boolean> {
    return this.#logView(
      trackedPath(route.data),
      route.name ?? undefined,
      this.#customFields(route.name, route.arguments),
    );
  }

  /** The deals view's top page after the selected category changed. */
  logCategoryChange(data: TrackedRouteData): Promise<boolean> {
    return this.#logView(trackedPath(data), data.name, this.#customFields(data.name, data.args));
  }

  /** A named event ("share", "payment") of the page viewed last. */
  async logEvent(customFields: CustomFields, eventName: string): Promise<boolean> {
    const { cookieGuid, lastPageViewGuid, lastRoutePath, lastScreenName } = this.state;
    const pageViewGuid = lastPageViewGuid ?? this.uuid.v4();
    const taken = await this.analytics.logEvent({
      cookieGuid,
      customFields,
      eventName,
      pageViewGuid,
      ...(lastPageViewGuid !== undefined ? { previousPageViewGuid: lastPageViewGuid } : {}),
      ...(lastRoutePath !== undefined ? { routePath: lastRoutePath } : {}),
      ...(lastScreenName !== undefined ? { screenClass: lastScreenName, screenName: lastScreenName } : {}),
    });
    if (taken && this.state.lastPageViewGuid === undefined) {
      this.emit(PulsorState.initial(this.state.cookieGuid, { lastPageViewGuid: pageViewGuid }));
    }
    return taken;
  }

  /** Advances the chain only when both analytics and the hub took the page view. */
  async #logView(
    path: string | undefined,
    name: string | undefined,
    customFields: CustomFields = {},
  ): Promise<boolean> {
    const pageViewGuid = this.uuid.v4();
    const previous = this.state.lastPageViewGuid;
    const taken = await this.analytics.logScreenView({
      cookieGuid: this.state.cookieGuid,
      customFields,
      pageViewGuid,
      ...(previous !== undefined ? { previousPageViewGuid: previous } : {}),
      ...(path !== undefined ? { routePath: path } : {}),
      ...(name !== undefined ? { screenClass: name, screenName: name } : {}),
    });
    if (taken) {
      this.emit(
        PulsorState.initial(this.state.cookieGuid, {
          lastPageViewGuid: pageViewGuid,
          ...(path !== undefined ? { lastRoutePath: path } : {}),
          ...(name !== undefined ? { lastScreenName: name } : {}),
        }),
      );
    }
    return taken;
  }

  #customFields(name: string | null, args: unknown): CustomFields {
    switch (name) {
      case 'DealDetailsRoute':
        return { DealView: textOf((args as { dealId?: unknown } | null | undefined)?.dealId) };
      case 'DashboardRoute':
        return { CategoryView: textOf(this.#selectedCategoryId()) };
      default:
        return {};
    }
  }
}

export const PulsorCubitKey = token<PulsorCubit>('PulsorCubit');
