import type { ReservationOrderResultDto } from '@/dtos/reservation/ReservationOrderResultDto';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

/** The answer types of the reservation endpoints, by which their readers are found. */
export const reservationResult = jsonType<ReservationResultDto>('ReservationResultDto');
export const reservationOrderResult = jsonType<ReservationOrderResultDto>('ReservationOrderResultDto');
