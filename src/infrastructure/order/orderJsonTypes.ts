import type { OrderDto } from '@/dtos/order/OrderDto';
import type { OrderInformationDto } from '@/dtos/order/OrderInformationDto';
import type { OrderPaidInformationDto } from '@/dtos/order/OrderPaidInformationDto';
import type { OrderReservationDto } from '@/dtos/order/OrderReservationDto';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

/** The answer types of the order endpoints, by which the services ask for a reader and the readers are found. */
export const order = jsonType<OrderDto>('OrderDto');
export const orderInformation = jsonType<OrderInformationDto>('OrderInformationDto');
export const orderReservation = jsonType<OrderReservationDto>('OrderReservationDto');
export const orderPaidInformation = jsonType<OrderPaidInformationDto>('OrderPaidInformationDto');
