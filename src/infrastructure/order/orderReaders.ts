import { OrderDto } from '@/dtos/order/OrderDto';
import { OrderInformationDto } from '@/dtos/order/OrderInformationDto';
import { OrderPaidInformationDto } from '@/dtos/order/OrderPaidInformationDto';
import { OrderReservationDto } from '@/dtos/order/OrderReservationDto';
import { convertor, type ConvertorEntry } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { order, orderInformation, orderPaidInformation, orderReservation } from './orderJsonTypes';

/** The readers of every record the order endpoints answer with, and the one the order cache is read with. */
export const orderReaders = {
  all: [
    convertor(order, OrderDto.fromJson),
    convertor(orderInformation, OrderInformationDto.fromJson),
    convertor(orderReservation, OrderReservationDto.fromJson),
    convertor(orderPaidInformation, OrderPaidInformationDto.fromJson),
  ] satisfies readonly ConvertorEntry[],
  orderOnly: [convertor(order, OrderDto.fromJson)] satisfies readonly ConvertorEntry[],
  /**
   * A stored order, or none for one the reader rejects: such an order was left out when the list
   * came from the API, so it is left out of the stored list too.
   */
  storedOrder: (json: Readonly<Record<string, unknown>>): OrderDto | undefined => {
    try {
      return OrderDto.fromJson(json);
    } catch {
      return undefined;
    }
  },
};
