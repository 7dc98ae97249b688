import type { OrderDto } from '@/dtos/order/OrderDto';
import type { ReservationListItemDto } from '@/dtos/order/ReservationListItemDto';

/** The order's lines in their order; none without a summary or a list. */
export const reservationLines = (order: OrderDto): readonly ReservationListItemDto[] =>
  order.reservations?.reservationList ?? [];

/** A line is drawn, and the bottom cancel acts, only for an order with all it takes to reserve. */
export const passesOrderGuard = (order: OrderDto): boolean =>
  order.id !== undefined && order.quantity !== undefined && order.image !== undefined && order.dealItemId !== undefined;

/** One allowed line: its change and cancel buttons go below the list. */
export function buttonsBelowList(order: OrderDto): boolean {
  const lines = reservationLines(order);
  return lines.length === 1 && lines[0]!.allowedToUpdateOrCancel;
}

/** Of two or more lines, each allowed one with an id carries its own edit and cancel buttons. */
export function buttonsInsideLine(line: ReservationListItemDto, hasMultipleLines: boolean): boolean {
  return line.allowedToUpdateOrCancel && hasMultipleLines && line.reservationId !== undefined;
}
