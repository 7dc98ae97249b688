/*
 * Pins down where the change and cancel buttons appear and which orders pass the guard. The orders
 * are built from JSON, so parsing is part of what is tested. Each placement case checks the button
 * rule below the list and the one inside the lines on the same order.
 */
import { describe, expect, it } from 'vitest';
import { OrderDto } from '@/dtos/order/OrderDto';
import { ReservationListItemDto } from '@/dtos/order/ReservationListItemDto';
import { buttonsBelowList, buttonsInsideLine, passesOrderGuard, reservationLines } from './reservationPlacement';

/**
 * Leaving the id out gives a line whose reservationId is undefined, as the cases without an id
 * need.
 */
const line = (allowed: boolean, reservationId?: number) =>
  ReservationListItemDto.create({ allowedToUpdateOrCancel: allowed, reservationId });

/**
 * Undefined leaves the Reservations key out altogether, while an empty array gives a summary with
 * an empty list; both must end in no lines.
 */
const orderWith = (lines: readonly ReservationListItemDto[] | undefined) =>
  OrderDto.fromJson({
    Id: 3101,
    Quantity: 2,
    Image: 'https://img.example.nl/a.jpg',
    DealItemId: 7,
    ...(lines === undefined
      ? {}
      : { Reservations: { ReservationList: lines.map((entry) => ReservationListItemDto.toJson(entry)) } }),
  });

describe('where the change and cancel buttons go', () => {
  it.each([
    { name: 'no summary: nowhere', lines: undefined, below: false, inside: [] },
    { name: 'an empty list: nowhere', lines: [], below: false, inside: [] },
    { name: 'one line not allowed: nowhere', lines: [line(false, 1)], below: false, inside: [false] },
    { name: 'one allowed line: below the list only', lines: [line(true, 1)], below: true, inside: [false] },
    { name: 'one allowed line without id: still below', lines: [line(true)], below: true, inside: [false] },
    {
      name: 'two lines, one allowed: inside that line only',
      lines: [line(false, 1), line(true, 2)],
      below: false,
      inside: [false, true],
    },
    {
      name: 'two allowed lines, one without id: inside the one with an id',
      lines: [line(true), line(true, 2)],
      below: false,
      inside: [false, true],
    },
  ])('$name', ({ lines, below, inside }) => {
    const order = orderWith(lines);
    const all = reservationLines(order);
    expect(buttonsBelowList(order)).toBe(below);
    // The second argument follows from the list length, as in the details view. One allowed line
    // thus gives [false], because 1 >= 2 fails, while two lines leave the decision to each line's
    // permission and id.
    expect(all.map((entry) => buttonsInsideLine(entry, all.length >= 2))).toEqual(inside);
  });
});

describe('the order guard', () => {
  it.each([
    { name: 'a whole order', json: {}, passes: true },
    { name: 'no id', json: { Id: null }, passes: false },
    { name: 'no quantity', json: { Quantity: null }, passes: false },
    { name: 'no image', json: { Image: null }, passes: false },
    { name: 'no deal item', json: { DealItemId: null }, passes: false },
  ])('$name: $passes', ({ json, passes }) => {
    // The case's own fields are spread last, so a null there overrides the default. The guard
    // compares with undefined, so the parsing has to turn that null into undefined for the case to
    // fail the guard.
    const order = OrderDto.fromJson({ Id: 1, Quantity: 2, Image: 'a.jpg', DealItemId: 7, ...json });
    expect(passesOrderGuard(order)).toBe(passes);
  });
});
