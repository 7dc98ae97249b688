/*
 * Sharing runs in three steps: build the content around a deep link, open the sheet, log the
 * outcome. A deal without a page stops after the first step with "unavailable". The sheet gets one
 * more try when the first attempt throws, with the content already built.
 */
import type { IFirebaseDeepLinkRepository } from '@/domain/deep_link/IFirebaseDeepLinkRepository';
import type { ISocialShareRepository, SharedStatus, ShareEventLog } from '@/domain/share/ISocialShareRepository';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { ShareClient, ShareContent, ShareResult } from '@/platform/share/ShareClient';

const subject = 'Mervalo | Deal';

/** Builds the share text of a deal, opens the share sheet and reports the share as "share". */
export class SocialShareRepository implements ISocialShareRepository {
  constructor(
    private readonly events: ShareEventLog,
    private readonly links: IFirebaseDeepLinkRepository,
    private readonly sheet: ShareClient,
    /** The opening words in the current language. */
    private readonly message: () => string,
  ) {}

  async shareDeal(deal: DealDetailsDto): Promise<SharedStatus> {
    const content = await this.#shareContent(deal);
    if (content === undefined) return 'unavailable';
    try {
      // The await is needed here: without it a rejected promise would leave the method without
      // reaching the catch.
      return await this.#openSheet(deal, content);
    } catch {
      // Nothing catches this second attempt, so its error reaches the caller.
      return this.#openSheet(deal, content);
    }
  }

  async #shareContent(deal: DealDetailsDto): Promise<ShareContent | undefined> {
    const page = DealDetailsDto.shareUri(deal);
    if (page === undefined) return undefined;
    const title = deal.title ?? '';
    const link = await this.links.createDynamicLink(deal.description ?? '', deal.media?.images?.[0], page, title);
    return { text: `${this.message()}\n${title} ${link}`, subject, link };
  }

  async #openSheet(deal: DealDetailsDto, content: ShareContent): Promise<SharedStatus> {
    const result = await this.sheet.share(content);
    // Logging is not awaited and its rejection is swallowed, so a slow or failing log neither
    // delays nor changes the status.
    this.events.logEvent(SocialShareRepository.report(result, deal), 'share').catch(() => undefined);
    return result.status;
  }

  /**
   * A missing id is written out, giving "Deal null".
   */
  static report(result: ShareResult, deal: DealDetailsDto): Record<string, string> {
    return {
      platform: `ShareResult(raw: ${result.raw}, status: ${result.status})`,
      result: result.status,
      sharedItem: `Deal ${String(deal.id ?? 'null')}`,
    };
  }
}
