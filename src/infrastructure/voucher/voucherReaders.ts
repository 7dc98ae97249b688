import { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';
import { convertor, type ConvertorEntry } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { mobileVoucher } from './voucherJsonTypes';

/** The reader of the one record the voucher endpoints answer with. */
export const voucherReaders = [convertor(mobileVoucher, MobileVoucherDto.fromJson)] satisfies readonly ConvertorEntry[];
