import { EnvVars } from '@/core/config/EnvVars';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { CalendarDto } from '@/dtos/deal_details/CalendarDto';
import { DealDetailsReservationDto } from '@/dtos/deal_details/DealDetailsReservationDto';
import { DealDetailsIconDto } from './DealDetailsIconDto';
import { DealDetailsItemDto } from './DealDetailsItemDto';
import { DealDetailsMediaDto } from './DealDetailsMediaDto';
import type { DealDto } from './DealDto';
import { DealLocationDto } from './DealLocationDto';
import { FlashDealDto } from './FlashDealDto';
import { PromoLabelDto } from './PromoLabelDto';
import { RatingDto } from './RatingDto';
import { TagDto } from './TagDto';

const record = defineRecord('DealDetailsDto', {
  id: wire.int('Id'),
  /** Kept; no screen reads it. */
  askWhatsApp: wire.bool('AskWhatsApp'),
  /** The buy buttons' own label. */
  buyButton: wire.text('BuyButton'),
  /** Present (or a reservation setting) shows the availability block. */
  calendar: wire.record('Calendar', CalendarDto),
  companyName: wire.text('CompanyName'),
  /** HTML. */
  conditions: wire.text('Conditions'),
  dealItems: wire.items('DealItems', DealDetailsItemDto),
  /** "Restaurant" marks a restaurant deal. */
  dealType: wire.text('DealType'),
  description: wire.text('Description'),
  /** HTML of the expandable more-information block. */
  detailText: wire.text('DetailText'),
  discountPercentage: wire.int('DiscountPercentage'),
  /** Present marks a flash deal. */
  flashDeal: wire.record('FlashDealDetail', FlashDealDto),
  /** The regular price. */
  fromPrice: wire.money('FromPrice'),
  hasAgeVerificationCheck: wire.bool('HasAgeVerificationCheck'),
  /** HTML. */
  highlights: wire.text('Highlights'),
  icons: wire.items('Icons', DealDetailsIconDto),
  isMultiDeal: wire.bool('IsMultiDeal'),
  isNew: wire.bool('IsNew').or(false),
  locations: wire.items('Locations', DealLocationDto),
  media: wire.record('Media', DealDetailsMediaDto),
  /** "From" means the selling price is a from-price. */
  presentationPriceType: wire.text('PresentationPriceType'),
  promoLabelList: wire.items('PromoLabelList', PromoLabelDto),
  promotionPrice: wire.money('PromotionPrice'),
  rating: wire.record('Rating', RatingDto),
  reservation: wire.record('ReservationModel', DealDetailsReservationDto),
  sellingPrice: wire.money('SellingPrice'),
  /** Any JSON value, kept as it came. */
  sellingUnit: wire.any('SellingUnit'),
  /** A deal that does not say counts as sold out. */
  isSoldOut: wire.bool('SoldOut').or(true),
  status: wire.text('Status'),
  tag: wire.record('Tag', TagDto),
  title: wire.text('Title'),
  totalSold: wire.int('TotalSold'),
  /** The deal's web path, source of the share address. */
  url: wire.text('Url'),
});

/** The full record of one deal as the deal page shows it. */
export type DealDetailsDto = RecordOf<typeof record.fields>;

const create = record.create;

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

export const DealDetailsDto = {
  ...record,
  fromDealDto,
  shareUri,

  /** A restaurant deal, whose calendar names its own text for a full day. */
  isRestaurant: (deal: DealDetailsDto): boolean => deal.dealType === 'Restaurant',

  /** Booked on a day and a time slot. */
  isDateTime: (deal: DealDetailsDto): boolean => deal.calendar?.optionType === 'DateTime',

  showFromLabel: (deal: DealDetailsDto): boolean => deal.presentationPriceType === 'From',

  /** The items still for sale, in their order; none when the deal has no item list. */
  dealNotSoldOutItems: (deal: DealDetailsDto): readonly DealDetailsItemDto[] | undefined =>
    deal.dealItems?.filter((item) => !item.isSoldOut),
};
