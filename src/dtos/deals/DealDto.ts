import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { DealDetailsReviewDto } from './DealDetailsReviewDto';
import { DealLocationDto } from './DealLocationDto';
import { FlashDealDto } from './FlashDealDto';
import { PromoLabelDto } from './PromoLabelDto';
import { RatingDto } from './RatingDto';
import { TagDto } from './TagDto';
import type { TagType } from './TagType';

const record = defineRecord('DealDto', {
  id: wire.int('Id'),
  /** The exact text "Online" marks an online deal. */
  city: wire.text('City'),
  companyName: wire.text('CompanyName'),
  /** Whole percent. */
  discountPercentage: wire.int('DiscountPercentage'),
  /** Kilometres from the searched place. */
  distance: wire.double('Distance'),
  flashDeal: wire.record('FlashDeal', FlashDealDto),
  /** The price before the discount. */
  fromPrice: wire.money('FromPrice'),
  image: wire.text('Image'),
  isNew: wire.bool('IsNew').or(false),
  isSoldOut: wire.bool('IsSoldOut'),
  latitude: wire.latitude('Latitude'),
  /** The main address; its `totalLocations` counts all of them. */
  location: wire.record('Location', DealLocationDto),
  longitude: wire.longitude('Longitude'),
  parentTag: wire.record('ParentTag', TagDto),
  /** "From" means the selling price is a starting price. */
  presentationPriceType: wire.text('PresentationPriceType'),
  promoLabelList: wire.items('PromoLabelList', PromoLabelDto),
  rating: wire.record('Rating', RatingDto),
  sellingPrice: wire.money('SellingPrice'),
  /** Any JSON value, carried to the deal page as it came. */
  sellingUnit: wire.any('SellingUnit'),
  status: wire.text('Status'),
  tag: wire.record('Tag', TagDto),
  /** Category ids of the deal. */
  tags: wire.ints('Tags'),
  title: wire.text('Title'),
  /** The short title of the cards. */
  titleSmall: wire.text('TitleSmall'),
  dealType: wire.text('Type'),
  url: wire.text('Url'),
});

/** The summary of one deal, as every list of the API sends it. */
export type DealDto = RecordOf<typeof record.fields>;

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
  ...record,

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
    return record.create({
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
};
