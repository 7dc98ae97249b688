import type { IFirebaseDeepLinkRepository, LinkSubscription } from '@/domain/deep_link/IFirebaseDeepLinkRepository';
import type { AppLinksClient } from '@/platform/app-links/AppLinksClient';

const WEB_SCHEMES = new Set(['http:', 'https:']);

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export type DeepLinkSettings = {
  /** The host of app links (`DEEPLINK_BASE_URL`). */
  readonly deeplinkBaseUrl: string;
  /** Every address whose links are the app's own: the web site, the link host, the page itself. */
  readonly ownBaseUrls: readonly string[];
};

/**
 * App links. Only links of the app's own hosts get through, so a link from elsewhere can't open a
 * screen. Outgoing links are plain app links: the page's path and query under the link host,
 * without preview or store fallback.
 */
export class FirebaseDeepLinkRepository implements IFirebaseDeepLinkRepository {
  constructor(
    private readonly links: AppLinksClient,
    private readonly settings: () => DeepLinkSettings,
  ) {}

  async getInitialLink(): Promise<string | undefined> {
    const link = await this.links.getInitialLink();
    return link !== undefined && this.#isOwn(link) ? link : undefined;
  }

  getLinks(onLink: (link: string) => void, onError: (error: unknown) => void): LinkSubscription {
    const cancel = this.links.onLinkOpened((link) => {
      try {
        if (this.#isOwn(link)) onLink(link);
      } catch (error) {
        onError(error);
      }
    });
    return { cancel };
  }

  createDynamicLink(
    _description: string,
    _imageUrl: string | undefined,
    link: string,
    _title: string,
  ): Promise<string> {
    try {
      const target = new URL(link);
      return Promise.resolve(new URL(`${target.pathname}${target.search}`, this.settings().deeplinkBaseUrl).toString());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  #isOwn(link: string): boolean {
    const origin = originOf(link);
    if (origin === undefined) return false;
    return this.settings().ownBaseUrls.some((base) => originOf(base) === origin);
  }
}
