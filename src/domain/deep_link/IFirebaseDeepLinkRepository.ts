import { token } from '@/core/injection/Registry';

export type LinkSubscription = { cancel(): void };

/** Links into the app: the start link, those that arrive while it runs, and outgoing share links. */
export interface IFirebaseDeepLinkRepository {
  /** The app's own link it was started at; none for a plain start or another host's link. */
  getInitialLink(): Promise<string | undefined>;
  /** Each own link that arrives while the app runs; another host's link is dropped. */
  getLinks(onLink: (link: string) => void, onError: (error: unknown) => void): LinkSubscription;
  /** An app link under the link host that opens `link`'s page; throws when `link` is no address. */
  createDynamicLink(description: string, imageUrl: string | undefined, link: string, title: string): Promise<string>;
}

export const IFirebaseDeepLinkRepositoryKey = token<IFirebaseDeepLinkRepository>('IFirebaseDeepLinkRepository');
