import { EnvVars } from '@/core/config/EnvVars';
import { toText } from '@/core/utils/toText';
import { CalendarDto } from '@/dtos/deal_details/CalendarDto';
import { DealDetailsReservationDto } from '@/dtos/deal_details/DealDetailsReservationDto';
import { DealDetailsIconDto } from './DealDetailsIconDto';
import { DealDetailsItemDto } from './DealDetailsItemDto';
import { DealDetailsMediaDto } from './DealDetailsMediaDto';
import type { DealDto } from './DealDto';
import { DealLocationDto } from './DealLocationDto';
import { FlashDealDto } from './FlashDealDto';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';
import { PromoLabelDto } from './PromoLabelDto';
import { RatingDto } from './RatingDto';
import { TagDto } from './TagDto';

/** The full record of one deal as the deal page shows it. */
export type DealDetailsDto = {
  readonly id: number | undefined;
  /** Kept; no screen reads it. */
  readonly askWhatsApp: boolean | undefined;
  /** The buy buttons' own label. */
  readonly buyButton: string | undefined;
  /** Present (or a reservation setting) shows the availability block. */
  readonly calendar: CalendarDto | undefined;
  readonly companyName: string | undefined;
  /** HTML. */
  readonly conditions: string | undefined;
  readonly dealItems: readonly DealDetailsItemDto[] | undefined;
  /** "Restaurant" marks a restaurant deal. */
  readonly dealType: string | undefined;
  readonly description: string | undefined;
  /** HTML of the expandable more-information block. */
  readonly detailText: string | undefined;
  readonly discountPercentage: number | undefined;
  /** Under the JSON key "FlashDealDetail"; present marks a flash deal. */
  readonly flashDeal: FlashDealDto | undefined;
  /** The regular price. */
  readonly fromPrice: number | undefined;
  readonly hasAgeVerificationCheck: boolean | undefined;
  /** HTML. */
  readonly highlights: string | undefined;
  readonly icons: readonly DealDetailsIconDto[] | undefined;
  readonly isMultiDeal: boolean | undefined;
  readonly isNew: boolean;
  readonly locations: readonly DealLocationDto[] | undefined;
  readonly media: DealDetailsMediaDto | undefined;
  /** "From" means the selling price is a from-price. */
  readonly presentationPriceType: string | undefined;
  readonly promoLabelList: readonly PromoLabelDto[] | undefined;
  readonly promotionPrice: number | undefined;
  readonly rating: RatingDto | undefined;
  /** Under the JSON key "ReservationModel". */
  readonly reservation: DealDetailsReservationDto | undefined;
  readonly sellingPrice: number | undefined;
  /** Any JSON value, kept as it came. */
  readonly sellingUnit: unknown;
  /** Under the JSON key "SoldOut"; a deal that does not say counts as sold out. */
  readonly isSoldOut: boolean;
  readonly status: string | undefined;
  readonly tag: TagDto | undefined;
  readonly title: string | undefined;
  readonly totalSold: number | undefined;
  /** The deal's web path, source of the share address. */
  readonly url: string | undefined;
};

const list = <T>(items: readonly T[] | undefined): readonly T[] | undefined =>
  items === undefined ? undefined : readOnlyList(items);

function create(fields: Partial<DealDetailsDto>): DealDetailsDto {
  return {
    id: fields.id,
    askWhatsApp: fields.askWhatsApp,
    buyButton: fields.buyButton,
    calendar: fields.calendar,
    companyName: fields.companyName,
    conditions: fields.conditions,
    dealItems: list(fields.dealItems),
    dealType: fields.dealType,
    description: fields.description,
    detailText: fields.detailText,
    discountPercentage: fields.discountPercentage,
    flashDeal: fields.flashDeal,
    fromPrice: fields.fromPrice,
    hasAgeVerificationCheck: fields.hasAgeVerificationCheck,
    highlights: fields.highlights,
    icons: list(fields.icons),
    isMultiDeal: fields.isMultiDeal,
    isNew: fields.isNew ?? false,
    locations: list(fields.locations),
    media: fields.media,
    presentationPriceType: fields.presentationPriceType,
    promoLabelList: list(fields.promoLabelList),
    promotionPrice: fields.promotionPrice,
    rating: fields.rating,
    reservation: fields.reservation,
    sellingPrice: fields.sellingPrice,
    sellingUnit: fields.sellingUnit === null ? undefined : fields.sellingUnit,
    isSoldOut: fields.isSoldOut ?? true,
    status: fields.status,
    tag: fields.tag,
    title: fields.title,
    totalSold: fields.totalSold,
    url: fields.url,
  };
}

/** A provisional deal from a list's summary, so the page can draw before the full deal is in. */
function fromDealDto(summary: DealDto): DealDetailsDto {
  return create({
    id: summary.id,
    companyName: summary.companyName,
    discountPercentage: summary.discountPercentage,
    flashDeal: summary.flashDeal,
    fromPrice: summary.fromPrice,
    isNew: summary.isNew,
    presentationPriceType: summary.presentationPriceType,
    promoLabelList: summary.promoLabelList,
    rating: summary.rating,
    sellingPrice: summary.sellingPrice,
    sellingUnit: summary.sellingUnit,
    status: summary.status,
    tag: summary.tag,
    title: summary.title,
    url: summary.url,
    isSoldOut: summary.isSoldOut ?? true,
    media: summary.image === undefined ? undefined : DealDetailsMediaDto.create({ images: [summary.image] }),
  });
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

function fromJson(json: JsonObject): DealDetailsDto {
  return create({
    id: JsonFields.int(json, 'Id'),
    askWhatsApp: JsonFields.bool(json, 'AskWhatsApp'),
    buyButton: JsonFields.text(json, 'BuyButton'),
    calendar: JsonFields.record(json, 'Calendar', CalendarDto.fromJson),
    companyName: JsonFields.text(json, 'CompanyName'),
    conditions: JsonFields.text(json, 'Conditions'),
    dealItems: JsonFields.items(json, 'DealItems', DealDetailsItemDto.fromJson),
    dealType: JsonFields.text(json, 'DealType'),
    description: JsonFields.text(json, 'Description'),
    detailText: JsonFields.text(json, 'DetailText'),
    discountPercentage: JsonFields.int(json, 'DiscountPercentage'),
    flashDeal: JsonFields.record(json, 'FlashDealDetail', FlashDealDto.fromJson),
    fromPrice: JsonFields.money(json, 'FromPrice'),
    hasAgeVerificationCheck: JsonFields.bool(json, 'HasAgeVerificationCheck'),
    highlights: JsonFields.text(json, 'Highlights'),
    icons: JsonFields.items(json, 'Icons', DealDetailsIconDto.fromJson),
    isMultiDeal: JsonFields.bool(json, 'IsMultiDeal'),
    isNew: JsonFields.bool(json, 'IsNew') ?? false,
    locations: JsonFields.items(json, 'Locations', DealLocationDto.fromJson),
    media: JsonFields.record(json, 'Media', DealDetailsMediaDto.fromJson),
    presentationPriceType: JsonFields.text(json, 'PresentationPriceType'),
    promoLabelList: JsonFields.items(json, 'PromoLabelList', PromoLabelDto.fromJson),
    promotionPrice: JsonFields.money(json, 'PromotionPrice'),
    rating: JsonFields.record(json, 'Rating', RatingDto.fromJson),
    reservation: JsonFields.record(json, 'ReservationModel', DealDetailsReservationDto.fromJson),
    sellingPrice: JsonFields.money(json, 'SellingPrice'),
    sellingUnit: JsonFields.any(json, 'SellingUnit'),
    isSoldOut: JsonFields.bool(json, 'SoldOut') ?? true,
    status: JsonFields.text(json, 'Status'),
    tag: JsonFields.record(json, 'Tag', TagDto.fromJson),
    title: JsonFields.text(json, 'Title'),
    totalSold: JsonFields.int(json, 'TotalSold'),
    url: JsonFields.text(json, 'Url'),
  });
}

function toJson(deal: DealDetailsDto): Record<string, unknown> {
  return {
    Id: deal.id ?? null,
    AskWhatsApp: deal.askWhatsApp ?? null,
    BuyButton: deal.buyButton ?? null,
    Calendar: deal.calendar === undefined ? null : CalendarDto.toJson(deal.calendar),
    CompanyName: deal.companyName ?? null,
    Conditions: deal.conditions ?? null,
    DealItems: deal.dealItems?.map(DealDetailsItemDto.toJson) ?? null,
    DealType: deal.dealType ?? null,
    Description: deal.description ?? null,
    DetailText: deal.detailText ?? null,
    DiscountPercentage: deal.discountPercentage ?? null,
    FlashDealDetail: deal.flashDeal === undefined ? null : FlashDealDto.toJson(deal.flashDeal),
    FromPrice: deal.fromPrice ?? null,
    HasAgeVerificationCheck: deal.hasAgeVerificationCheck ?? null,
    Highlights: deal.highlights ?? null,
    Icons: deal.icons?.map(DealDetailsIconDto.toJson) ?? null,
    IsMultiDeal: deal.isMultiDeal ?? null,
    IsNew: deal.isNew,
    Locations: deal.locations?.map(DealLocationDto.toJson) ?? null,
    Media: deal.media === undefined ? null : DealDetailsMediaDto.toJson(deal.media),
    PresentationPriceType: deal.presentationPriceType ?? null,
    PromoLabelList: deal.promoLabelList?.map(PromoLabelDto.toJson) ?? null,
    PromotionPrice: deal.promotionPrice ?? null,
    Rating: deal.rating === undefined ? null : RatingDto.toJson(deal.rating),
    ReservationModel: deal.reservation === undefined ? null : DealDetailsReservationDto.toJson(deal.reservation),
    SellingPrice: deal.sellingPrice ?? null,
    SellingUnit: deal.sellingUnit ?? null,
    SoldOut: deal.isSoldOut,
    Status: deal.status ?? null,
    Tag: deal.tag === undefined ? null : TagDto.toJson(deal.tag),
    Title: deal.title ?? null,
    TotalSold: deal.totalSold ?? null,
    Url: deal.url ?? null,
  };
}

export const DealDetailsDto = {
  create,
  fromDealDto,
  fromJson,
  toJson,
  shareUri,

  /** A restaurant deal, whose calendar names its own text for a full day. */
  isRestaurant: (deal: DealDetailsDto): boolean => deal.dealType === 'Restaurant',

  /** Booked on a day and a time slot. */
  isDateTime: (deal: DealDetailsDto): boolean => deal.calendar?.optionType === 'DateTime',

  showFromLabel: (deal: DealDetailsDto): boolean => deal.presentationPriceType === 'From',

  /** The items still for sale, in their order; none when the deal has no item list. */
  dealNotSoldOutItems: (deal: DealDetailsDto): readonly DealDetailsItemDto[] | undefined =>
    deal.dealItems?.filter((item) => !item.isSoldOut),

  toText: (deal: DealDetailsDto): string =>
    toText('DealDetailsDto', {
      ...deal,
      calendar: deal.calendar === undefined ? undefined : CalendarDto.toText(deal.calendar),
      dealItems: deal.dealItems?.map(DealDetailsItemDto.toText),
      flashDeal: deal.flashDeal === undefined ? undefined : FlashDealDto.toText(deal.flashDeal),
      icons: deal.icons?.map(DealDetailsIconDto.toText),
      locations: deal.locations?.map(DealLocationDto.toText),
      media: deal.media === undefined ? undefined : DealDetailsMediaDto.toText(deal.media),
      promoLabelList: deal.promoLabelList?.map(PromoLabelDto.toText),
      rating: deal.rating === undefined ? undefined : RatingDto.toText(deal.rating),
      reservation: deal.reservation === undefined ? undefined : DealDetailsReservationDto.toText(deal.reservation),
      tag: deal.tag === undefined ? undefined : TagDto.toText(deal.tag),
    }),
};
