import { ReservationOrderResultDto } from '@/dtos/reservation/ReservationOrderResultDto';
import { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';
import { convertor, type ConvertorEntry } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { reservationOrderResult, reservationResult } from './reservationJsonTypes';

/** The readers of the two records the reservation endpoints answer with. */
export const reservationReaders = [
  convertor(reservationResult, ReservationResultDto.fromJson),
  convertor(reservationOrderResult, ReservationOrderResultDto.fromJson),
] satisfies readonly ConvertorEntry[];
