import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { DeepLinkState } from './DeepLinkState';

/** What opens a link's path: the app's router, which opens nothing for a path no route takes. */
export type LinkNavigator = { navigateByPath(path: string): Promise<boolean> };

export type DeepLinkCubitOptions = {
  /** The address the app was opened at, when it was opened at one; asked once, at `initDeepLinking`. */
  readonly openingLink: () => string | undefined;
  readonly clock?: () => Date;
};

/**
 * Keeps an incoming link pending until the router view opens it. The links that come are the
 * address the app was opened at; links arriving while the app runs come with the link service.
 */
export class DeepLinkCubit extends Cubit<DeepLinkState> {
  readonly #openingLink: () => string | undefined;
  readonly #clock: () => Date;

  constructor(options: DeepLinkCubitOptions) {
    super(DeepLinkState.initial);
    this.#openingLink = options.openingLink;
    this.#clock = options.clock ?? (() => new Date());
  }

  initDeepLinking(): Promise<void> {
    const link = this.#openingLink();
    if (link !== undefined) this.addPendingLink(link);
    return Promise.resolve();
  }

  addPendingLink(link: string): void {
    this.emit(DeepLinkState.linkPending(link));
  }

  /** Opens `path` (the link's path, "?" and its query); the link counts as handled either way. */
  consumePendingLink(path: string, router: LinkNavigator): void {
    // A guard may redirect the navigation and leave it open; the link is handled all the same.
    router.navigateByPath(path).catch(() => undefined);
    const state = this.state;
    this.emit(DeepLinkState.ready(state.kind === 'linkPending' ? state.link : undefined, this.#clock()));
  }
}

export const DeepLinkCubitKey = token<DeepLinkCubit>('DeepLinkCubit');
