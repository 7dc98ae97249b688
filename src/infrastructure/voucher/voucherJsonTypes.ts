import type { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

/** The answer type of the mobile voucher, by which its reader is found. */
export const mobileVoucher = jsonType<MobileVoucherDto>('MobileVoucherDto');
