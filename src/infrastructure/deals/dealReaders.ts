import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsIconDto } from '@/dtos/deals/DealDetailsIconDto';
import { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { DealDetailsMediaDto } from '@/dtos/deals/DealDetailsMediaDto';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { convertor, type ConvertorEntry } from '@/infrastructure/core/converters/JsonSerializableConverter';
import {
  deal,
  dealDetails,
  dealDetailsIcon,
  dealDetailsItem,
  dealDetailsMedia,
  dealList,
  dealReview,
  dealSection,
  menuItem,
} from './dealJsonTypes';

/** The readers of every record the deals endpoints answer with. */
export const dealReaders: readonly ConvertorEntry[] = [
  convertor(menuItem, MenuItemDto.fromJson),
  convertor(dealList, DealListDto.fromJson),
  convertor(deal, DealDto.fromJson),
  convertor(dealReview, DealReviewDto.fromJson),
  convertor(dealSection, DealSectionDto.fromJson),
  convertor(dealDetails, DealDetailsDto.fromJson),
  convertor(dealDetailsItem, DealDetailsItemDto.fromJson),
  convertor(dealDetailsIcon, DealDetailsIconDto.fromJson),
  convertor(dealDetailsMedia, DealDetailsMediaDto.fromJson),
];
