/*
 * Runs the real share repository and deep link repository against a scripted share sheet and a
 * mocked event log. The tests script the sheet's answers, share a deal, then check the returned
 * status, the content the sheet received and the event logged. The sheet, log and repository are
 * rebuilt before each test, so recorded calls start from nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import type { ShareEventLog } from '@/domain/share/ISocialShareRepository';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsMediaDto } from '@/dtos/deals/DealDetailsMediaDto';
import { S } from '@/generated/intl/S';
import { FirebaseDeepLinkRepository } from '@/infrastructure/deep_link/FirebaseDeepLinkRepository';
import { MemoryAppLinksClient } from '@/platform/app-links/MemoryAppLinksClient';
import { ScriptedShareClient } from '../../../test/doubles/platform/ScriptedShareClient';
import { SocialShareRepository } from './SocialShareRepository';

/**
 * The url and id both end up in the expected link, as `/deal/wellness-utrecht?id=12`.
 */
const deal = DealDetailsDto.create({
  id: 12,
  title: 'Wellness in Utrecht',
  description: 'Een dag sauna',
  url: 'wellness-utrecht',
  media: DealDetailsMediaDto.create({ images: ['https://images.mervalo.example/sauna.jpg'] }),
});

let sheet: ScriptedShareClient;
let events: { logEvent: ReturnType<typeof vi.fn<ShareEventLog['logEvent']>> };
let repository: SocialShareRepository;

beforeEach(async () => {
  await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  sheet = new ScriptedShareClient();
  // The mock has to give a promise, since the repository chains `.catch` onto what logEvent
  // returns.
  events = { logEvent: vi.fn<ShareEventLog['logEvent']>(() => Promise.resolve(true)) };
  const links = new FirebaseDeepLinkRepository(new MemoryAppLinksClient(), () => ({
    deeplinkBaseUrl: 'https://link.mervalo.example',
    ownBaseUrls: [],
  }));
  // The opening words are passed as a function read at share time, so a locale loaded after this
  // point still decides them.
  repository = new SocialShareRepository(events, links, sheet, () => S.current.shareDealMessage);
});

describe('sharing a deal', () => {
  it.each([
    { locale: 'nl-NL', opening: 'Mervalo - Ik heb deze leuke deal gevonden!' },
    { locale: 'en-US', opening: 'Mervalo - I found this amazing deal!' },
  ])('writes the opening words in $locale, the title and the app link', async ({ locale, opening }) => {
    S.load(new Intl.Locale(locale));
    await repository.shareDeal(deal);
    expect(sheet.shared).toEqual([
      {
        text: `${opening}\nWellness in Utrecht https://link.mervalo.example/deal/wellness-utrecht?id=12`,
        subject: 'Mervalo | Deal',
        link: 'https://link.mervalo.example/deal/wellness-utrecht?id=12',
      },
    ]);
  });

  // The raw text goes into the report unchanged, even when empty: a dismissed sheet is logged as
  // `ShareResult(raw: , status: dismissed)`.
  it.each([
    { status: 'success', raw: 'com.whatsapp' },
    { status: 'dismissed', raw: '' },
    { status: 'unavailable', raw: 'Share API not available in this browser' },
    { status: 'copied', raw: 'clipboard' },
  ] as const)('gives $status and reports it once', async ({ status, raw }) => {
    sheet.answers = [{ status, raw }];
    await expect(repository.shareDeal(deal)).resolves.toBe(status);
    expect(events.logEvent).toHaveBeenCalledTimes(1);
    expect(events.logEvent).toHaveBeenCalledWith(
      { platform: `ShareResult(raw: ${raw}, status: ${status})`, result: status, sharedItem: 'Deal 12' },
      'share',
    );
  });

  // This deal has no url, so there is no page to link to and the repository returns before it
  // reaches the sheet or the log.
  it('gives unavailable for a deal without a page, without a sheet or a report', async () => {
    await expect(repository.shareDeal(DealDetailsDto.create({ id: 3, title: 'Zonder pagina' }))).resolves.toBe(
      'unavailable',
    );
    expect(sheet.shared).toEqual([]);
    expect(events.logEvent).not.toHaveBeenCalled();
  });

  it('opens the sheet once more when it throws, and passes on a second error', async () => {
    sheet.answers = [new Error('geen sheet'), { status: 'success', raw: 'mail' }];
    await expect(repository.shareDeal(deal)).resolves.toBe('success');
    sheet.answers = [new Error('geen sheet'), new Error('nog steeds niet')];
    await expect(repository.shareDeal(deal)).rejects.toThrow('nog steeds niet');
    // Each of the two shareDeal calls opened the sheet twice, which makes four.
    expect(sheet.shared).toHaveLength(4);
  });
});
