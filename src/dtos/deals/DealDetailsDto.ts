import { EnvVars } from '@/core/config/EnvVars';
import { toText } from '@/core/utils/toText';
import { DealDetailsMediaDto } from './DealDetailsMediaDto';
import { DealLocationDto } from './DealLocationDto';
import { FlashDealDto } from './FlashDealDto';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';
import { PromoLabelDto } from './PromoLabelDto';
import { RatingDto } from './RatingDto';

/**
 * The full record of one deal as the deal page shows it. For now it holds what sharing and the
 * deal lists rely on; the deal page adds its own fields in their places.
 */
export type DealDetailsDto = {
  readonly id: number | undefined;
  readonly description: string | undefined;
  /** Under the JSON key "FlashDealDetail"; present marks a flash deal. */
  readonly flashDeal: FlashDealDto | undefined;
  readonly locations: readonly DealLocationDto[] | undefined;
  readonly media: DealDetailsMediaDto | undefined;
  readonly promoLabelList: readonly PromoLabelDto[] | undefined;
  readonly rating: RatingDto | undefined;
  readonly title: string | undefined;
  /** The deal's web path, source of the share address. */
  readonly url: string | undefined;
};

function create(fields: Partial<DealDetailsDto>): DealDetailsDto {
  return {
    id: fields.id,
    description: fields.description,
    flashDeal: fields.flashDeal,
    locations: fields.locations === undefined ? undefined : readOnlyList(fields.locations),
    media: fields.media,
    promoLabelList: fields.promoLabelList === undefined ? undefined : readOnlyList(fields.promoLabelList),
    rating: fields.rating,
    title: fields.title,
    url: fields.url,
  };
}

/** Dart-style path segments: no leading empty segment, "/" alone gives none, a trailing "/" one empty. */
function pathSegments(path: string): string[] {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  return trimmed === '' ? [] : trimmed.split('/');
}

function segmentsOf(url: string): string[] {
  try {
    return pathSegments(new URL(url, 'relative:/').pathname);
  } catch {
    return [];
  }
}

/** The shared deal's web address: the site's address with the deal's path under "deal" and its id. */
function shareUri(deal: DealDetailsDto): string | undefined {
  if (deal.url === undefined) return undefined;
  const segments = segmentsOf(deal.url);
  if (segments[0] !== 'deal') segments.unshift('deal');
  let base: URL;
  try {
    base = new URL(EnvVars.webBaseUrl);
  } catch {
    return undefined;
  }
  base.pathname = `/${segments.join('/')}`;
  base.search = `?id=${encodeURIComponent(String(deal.id ?? 'null'))}`;
  return base.toString();
}

export const DealDetailsDto = {
  create,
  shareUri,

  fromJson: (json: JsonObject): DealDetailsDto => {
    return create({
      id: JsonFields.int(json, 'Id'),
      description: JsonFields.text(json, 'Description'),
      flashDeal: JsonFields.record(json, 'FlashDealDetail', FlashDealDto.fromJson),
      locations: JsonFields.records(json, 'Locations', DealLocationDto.fromJson),
      media: JsonFields.record(json, 'Media', DealDetailsMediaDto.fromJson),
      promoLabelList: JsonFields.records(json, 'PromoLabelList', PromoLabelDto.fromJson),
      rating: JsonFields.record(json, 'Rating', RatingDto.fromJson),
      title: JsonFields.text(json, 'Title'),
      url: JsonFields.text(json, 'Url'),
    });
  },

  toJson: (deal: DealDetailsDto): Record<string, unknown> => {
    return {
      Id: deal.id ?? null,
      Description: deal.description ?? null,
      FlashDealDetail: deal.flashDeal === undefined ? null : FlashDealDto.toJson(deal.flashDeal),
      Locations: deal.locations?.map(DealLocationDto.toJson) ?? null,
      Media: deal.media === undefined ? null : DealDetailsMediaDto.toJson(deal.media),
      PromoLabelList: deal.promoLabelList?.map(PromoLabelDto.toJson) ?? null,
      Rating: deal.rating === undefined ? null : RatingDto.toJson(deal.rating),
      Title: deal.title ?? null,
      Url: deal.url ?? null,
    };
  },

  toText: (deal: DealDetailsDto): string =>
    toText('DealDetailsDto', {
      ...deal,
      flashDeal: deal.flashDeal === undefined ? undefined : FlashDealDto.toText(deal.flashDeal),
      locations: deal.locations?.map(DealLocationDto.toText),
      media: deal.media === undefined ? undefined : DealDetailsMediaDto.toText(deal.media),
      promoLabelList: deal.promoLabelList?.map(PromoLabelDto.toText),
      rating: deal.rating === undefined ? undefined : RatingDto.toText(deal.rating),
    }),
};
