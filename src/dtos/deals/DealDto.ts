import { toText } from '@/core/utils/toText';
import { DealDetailsReviewDto } from './DealDetailsReviewDto';
import { DealLocationDto } from './DealLocationDto';
import { FlashDealDto } from './FlashDealDto';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';
import { PromoLabelDto } from './PromoLabelDto';
import { RatingDto } from './RatingDto';
import { TagDto } from './TagDto';
import type { TagType } from './TagType';

/** The summary of one deal, as every list of the API sends it. */
export type DealDto = {
  readonly id: number | undefined;
  /** The exact text "Online" marks an online deal. */
  readonly city: string | undefined;
  readonly companyName: string | undefined;
  /** Whole percent. */
  readonly discountPercentage: number | undefined;
  /** Kilometres from the searched place. */
  readonly distance: number | undefined;
  readonly flashDeal: FlashDealDto | undefined;
  /** The price before the discount. */
  readonly fromPrice: number | undefined;
  readonly image: string | undefined;
  readonly isNew: boolean;
  readonly isSoldOut: boolean | undefined;
  readonly latitude: number | undefined;
  /** The main address; its `totalLocations` counts all of them. */
  readonly location: DealLocationDto | undefined;
  readonly longitude: number | undefined;
  readonly parentTag: TagDto | undefined;
  /** "From" means the selling price is a starting price. */
  readonly presentationPriceType: string | undefined;
  readonly promoLabelList: readonly PromoLabelDto[] | undefined;
  readonly rating: RatingDto | undefined;
  readonly sellingPrice: number | undefined;
  /** Any JSON value, carried to the deal page as it came. */
  readonly sellingUnit: unknown;
  readonly status: string | undefined;
  readonly tag: TagDto | undefined;
  /** Category ids of the deal. */
  readonly tags: readonly number[] | undefined;
  readonly title: string | undefined;
  /** The short title of the cards. */
  readonly titleSmall: string | undefined;
  /** Under the JSON key "Type". */
  readonly dealType: string | undefined;
  readonly url: string | undefined;
};

function create(fields: Partial<DealDto>): DealDto {
  return {
    id: fields.id,
    city: fields.city,
    companyName: fields.companyName,
    discountPercentage: fields.discountPercentage,
    distance: fields.distance,
    flashDeal: fields.flashDeal,
    fromPrice: fields.fromPrice,
    image: fields.image,
    isNew: fields.isNew ?? false,
    isSoldOut: fields.isSoldOut,
    latitude: fields.latitude,
    location: fields.location,
    longitude: fields.longitude,
    parentTag: fields.parentTag,
    presentationPriceType: fields.presentationPriceType,
    promoLabelList: fields.promoLabelList === undefined ? undefined : readOnlyList(fields.promoLabelList),
    rating: fields.rating,
    sellingPrice: fields.sellingPrice,
    sellingUnit: fields.sellingUnit === null ? undefined : fields.sellingUnit,
    status: fields.status,
    tag: fields.tag,
    tags: fields.tags === undefined ? undefined : readOnlyList(fields.tags),
    title: fields.title,
    titleSmall: fields.titleSmall,
    dealType: fields.dealType,
    url: fields.url,
  };
}

function fromJson(json: JsonObject): DealDto {
  // Built in place rather than through `create`: long lists read thousands of these at once.
  return {
    id: JsonFields.int(json, 'Id'),
    city: JsonFields.text(json, 'City'),
    companyName: JsonFields.text(json, 'CompanyName'),
    discountPercentage: JsonFields.int(json, 'DiscountPercentage'),
    distance: JsonFields.double(json, 'Distance'),
    flashDeal: JsonFields.record(json, 'FlashDeal', FlashDealDto.fromJson),
    fromPrice: JsonFields.money(json, 'FromPrice'),
    image: JsonFields.text(json, 'Image'),
    isNew: JsonFields.bool(json, 'IsNew') ?? false,
    isSoldOut: JsonFields.bool(json, 'IsSoldOut'),
    latitude: JsonFields.latitude(json, 'Latitude'),
    location: JsonFields.record(json, 'Location', DealLocationDto.fromJson),
    longitude: JsonFields.longitude(json, 'Longitude'),
    parentTag: JsonFields.record(json, 'ParentTag', TagDto.fromJson),
    presentationPriceType: JsonFields.text(json, 'PresentationPriceType'),
    promoLabelList: JsonFields.items(json, 'PromoLabelList', PromoLabelDto.fromJson),
    rating: JsonFields.record(json, 'Rating', RatingDto.fromJson),
    sellingPrice: JsonFields.money(json, 'SellingPrice'),
    sellingUnit: JsonFields.any(json, 'SellingUnit'),
    status: JsonFields.text(json, 'Status'),
    tag: JsonFields.record(json, 'Tag', TagDto.fromJson),
    tags: JsonFields.ints(json, 'Tags'),
    title: JsonFields.text(json, 'Title'),
    titleSmall: JsonFields.text(json, 'TitleSmall'),
    dealType: JsonFields.text(json, 'Type'),
    url: JsonFields.text(json, 'Url'),
  };
}

function toJson(deal: DealDto): Record<string, unknown> {
  return {
    Id: deal.id ?? null,
    City: deal.city ?? null,
    CompanyName: deal.companyName ?? null,
    DiscountPercentage: deal.discountPercentage ?? null,
    Distance: deal.distance ?? null,
    FlashDeal: deal.flashDeal === undefined ? null : FlashDealDto.toJson(deal.flashDeal),
    FromPrice: deal.fromPrice ?? null,
    Image: deal.image ?? null,
    IsNew: deal.isNew,
    IsSoldOut: deal.isSoldOut ?? null,
    Latitude: deal.latitude ?? null,
    Location: deal.location === undefined ? null : DealLocationDto.toJson(deal.location),
    Longitude: deal.longitude ?? null,
    ParentTag: deal.parentTag === undefined ? null : TagDto.toJson(deal.parentTag),
    PresentationPriceType: deal.presentationPriceType ?? null,
    PromoLabelList: deal.promoLabelList?.map(PromoLabelDto.toJson) ?? null,
    Rating: deal.rating === undefined ? null : RatingDto.toJson(deal.rating),
    SellingPrice: deal.sellingPrice ?? null,
    SellingUnit: deal.sellingUnit ?? null,
    Status: deal.status ?? null,
    Tag: deal.tag === undefined ? null : TagDto.toJson(deal.tag),
    Tags: deal.tags === undefined ? null : [...deal.tags],
    Title: deal.title ?? null,
    TitleSmall: deal.titleSmall ?? null,
    Type: deal.dealType ?? null,
    Url: deal.url ?? null,
  };
}

/** The shortest text that reads back to the same number, whole numbers with ".0" (52 gives 52.0). */
function coordinateText(value: number | undefined): string {
  if (value === undefined) return 'null';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function cityFormatted(deal: DealDto): string {
  const count = deal.location?.totalLocations ?? 0;
  const city = deal.city ?? '';
  const place = count > 0 || deal.city === 'Online' ? city : '';
  const more = count < 2 ? '' : ` (+${count - 1} locaties)`;
  return place + more;
}

export const DealDto = {
  create,
  fromJson,
  toJson,

  /** The card's place line: the city when the deal has an address (or is online), and the number of further addresses. */
  cityFormatted,

  showFromLabel: (deal: DealDto): boolean => deal.presentationPriceType === 'From',

  isOnline: (deal: DealDto): boolean => deal.city === 'Online',

  /** Id and the deal's own coordinates: two deals at the same place with the same id share a marker. */
  markerId: (deal: DealDto): string =>
    `${deal.id ?? 'null'}-${coordinateText(deal.latitude)}-${coordinateText(deal.longitude)}`,

  /** The parent category decides whenever there is one; every tag yields a marker. */
  markerTag: (deal: DealDto): TagType => {
    if (deal.parentTag !== undefined) return TagDto.markerTag(deal.parentTag);
    if (deal.tag !== undefined) return TagDto.markerTag(deal.tag);
    return 'defaultTag';
  },

  /** A complete-looking deal for the skeleton cards shown while a list loads. */
  dummy: (id: number): DealDto => {
    return create({
      id,
      city: 'Online',
      companyName: 'Amazing Deals Ltd.',
      discountPercentage: 25,
      distance: 5.0,
      fromPrice: 27.98,
      presentationPriceType: 'From',
      rating: RatingDto.create({
        show: true,
        rating: 5.0,
        totalReviews: 1,
        reviewOneStarPercentage: 0,
        reviewTwoStarPercentage: 0,
        reviewThreeStarPercentage: 0,
        reviewFourStarPercentage: 0,
        reviewFiveStarPercentage: 100,
        totalOneStarReviews: 0,
        totalTwoStarReviews: 0,
        totalThreeStarReviews: 0,
        totalFourStarReviews: 0,
        totalFiveStarReviews: 1,
        reviews: [
          DealDetailsReviewDto.create({
            rating: 5,
            name: 'Sanne',
            text: 'Het is hard werken met aquaboarding maar wel gezellig...',
            date: '05 juni 2024',
          }),
        ],
      }),
      sellingPrice: 27.99,
      title: 'Test',
      titleSmall: 'Testing deals',
    });
  },

  toText: (deal: DealDto): string => {
    return toText('DealDto', {
      ...deal,
      flashDeal: deal.flashDeal === undefined ? undefined : FlashDealDto.toText(deal.flashDeal),
      location: deal.location === undefined ? undefined : DealLocationDto.toText(deal.location),
      parentTag: deal.parentTag === undefined ? undefined : TagDto.toText(deal.parentTag),
      promoLabelList: deal.promoLabelList?.map(PromoLabelDto.toText),
      rating: deal.rating === undefined ? undefined : RatingDto.toText(deal.rating),
      tag: deal.tag === undefined ? undefined : TagDto.toText(deal.tag),
    });
  },
};
