/*
 * Defines one typed key for each kind of record the deals endpoints use. The keys are shared:
 * `dealReaders` pairs each of them with the function that reads its JSON. The DTO imports are
 * types only, so loading these keys does not load the DTO classes.
 */
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { DealDetailsIconDto } from '@/dtos/deals/DealDetailsIconDto';
import type { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import type { DealDetailsMediaDto } from '@/dtos/deals/DealDetailsMediaDto';
import type { DealDto } from '@/dtos/deals/DealDto';
import type { DealListDto } from '@/dtos/deals/DealListDto';
import type { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import type { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import type { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

/** The answer types of the deals endpoints, by which the service asks for a reader and the readers are found. */
export const menuItem = jsonType<MenuItemDto>('MenuItemDto');
/**
 * A deal list is a record of its own with its own reader, not an array of `deal`.
 */
export const dealList = jsonType<DealListDto>('DealListDto');
export const deal = jsonType<DealDto>('DealDto');
export const dealReview = jsonType<DealReviewDto>('DealReviewDto');
export const dealSection = jsonType<DealSectionDto>('DealSectionDto');
/**
 * A new key also needs its entry in `dealReaders`, which is written out by hand.
 */
export const dealDetails = jsonType<DealDetailsDto>('DealDetailsDto');
export const dealDetailsItem = jsonType<DealDetailsItemDto>('DealDetailsItemDto');
export const dealDetailsIcon = jsonType<DealDetailsIconDto>('DealDetailsIconDto');
export const dealDetailsMedia = jsonType<DealDetailsMediaDto>('DealDetailsMediaDto');
