import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { IFirebaseDeepLinkRepository, LinkSubscription } from '@/domain/deep_link/IFirebaseDeepLinkRepository';
import { DeepLinkState } from './DeepLinkState';

/** What opens a link's path: the app's router, which opens nothing for a path no route takes. */
export type LinkNavigator = { navigateByPath(path: string): Promise<boolean> };

export type DeepLinkCubitOptions = {
  readonly clock?: () => Date;
};

/** Keeps an incoming link pending until the router view opens it. */
export class DeepLinkCubit extends Cubit<DeepLinkState> {
  readonly #clock: () => Date;
  #subscription: LinkSubscription | undefined;

  constructor(
    private readonly repository: IFirebaseDeepLinkRepository,
    private readonly analytics: IAnalyticsRepository,
    options: DeepLinkCubitOptions = {},
  ) {
    super(DeepLinkState.initial);
    this.#clock = options.clock ?? (() => new Date());
  }

  /** Follows arriving links, then takes the start link; only the start link is lost when it fails. */
  async initDeepLinking(): Promise<void> {
    this.#subscription ??= this.repository.getLinks(
      (link) => this.addPendingLink(link),
      (error) => void this.analytics.logError(error),
    );
    const link = await this.repository.getInitialLink();
    if (link !== undefined) this.addPendingLink(link);
  }

  addPendingLink(link: string): void {
    this.emit(DeepLinkState.linkPending(link));
  }

  /**
   * Opens `path` (the link's path, "?" and its query); the link counts as handled either way. A
   * sign-in link opens too while a session is held: its page keeps the session and says so.
   */
  consumePendingLink(path: string, router: LinkNavigator): void {
    // A guard may redirect the navigation and leave it open; the link is handled all the same.
    router.navigateByPath(path).catch(() => undefined);
    const state = this.state;
    this.emit(DeepLinkState.ready(state.kind === 'linkPending' ? state.link : undefined, this.#clock()));
  }

  protected override async onClose(): Promise<void> {
    this.#subscription?.cancel();
    this.#subscription = undefined;
    await super.onClose();
  }
}

export const DeepLinkCubitKey = token<DeepLinkCubit>('DeepLinkCubit');
