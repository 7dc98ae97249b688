/*
 * Checks the pure helpers behind the reservation screen with tables of cases: the link or template
 * made from a record, the address made per code, the cleaned description and the schemes that may
 * open. The first table runs two helpers in a row, as the screen does, so each case fixes both the
 * link and the addresses that follow from it.
 */
import { describe, expect, it } from 'vitest';
import { OrderReservationDto } from '@/dtos/order/OrderReservationDto';
import { addressForCode, cleanDescription, isWebAddress, reservationLink } from './reservationLinks';

/**
 * The given fields are spread last and win over the defaults, so a case names just what matters to
 * it.
 */
const record = (fields: Partial<OrderReservationDto>) =>
  OrderReservationDto.create({ barcodes: [], linkOnBarcode: false, ...fields });

describe('the reservation link and the address per code', () => {
  it.each([
    {
      name: 'one link for the order, codes left alone',
      record: record({ link: 'https://p.nl/r?c=AB1', barcodes: ['AB1', 'AB2'] }),
      template: 'https://p.nl/r?c=AB1',
      addresses: ['https://p.nl/r?c=AB1', 'https://p.nl/r?c=AB1AB2'],
    },
    {
      name: 'a link per code, the first code taken out and each added',
      record: record({ link: 'https://p.nl/r?c=AB1', barcodes: ['AB1', 'AB2'], linkOnBarcode: true }),
      template: 'https://p.nl/r?c=',
      addresses: ['https://p.nl/r?c=AB1', 'https://p.nl/r?c=AB2'],
    },
    {
      name: 'only the first occurrence of the first code taken out',
      record: record({ link: 'https://p.nl/AB1/r?c=AB1', barcodes: ['AB1'], linkOnBarcode: true }),
      template: 'https://p.nl//r?c=AB1',
      addresses: ['https://p.nl//r?c=AB1'],
    },
    {
      name: 'an empty first code, the link unchanged',
      record: record({ link: 'https://p.nl/r?c=', barcodes: ['', 'AB2'], linkOnBarcode: true }),
      template: 'https://p.nl/r?c=',
      addresses: ['https://p.nl/r?c=', 'https://p.nl/r?c=AB2'],
    },
    {
      name: 'a code the template already holds, not added again',
      record: record({ link: 'https://p.nl/AB1?c=AB2', barcodes: ['AB1', 'AB2'], linkOnBarcode: true }),
      template: 'https://p.nl/?c=AB2',
      addresses: ['https://p.nl/?c=AB2AB1', 'https://p.nl/?c=AB2'],
    },
    {
      name: 'codes encoded as they are added',
      record: record({ link: 'https://p.nl/r?c=', barcodes: ['', 'A&B=1 #2'], linkOnBarcode: true }),
      template: 'https://p.nl/r?c=',
      addresses: ['https://p.nl/r?c=', 'https://p.nl/r?c=A%26B%3D1%20%232'],
    },
    {
      name: 'a first code holding "$&", taken out as it is',
      record: record({ link: 'https://p.nl/r?c=$&', barcodes: ['$&'], linkOnBarcode: true }),
      template: 'https://p.nl/r?c=',
      addresses: ['https://p.nl/r?c=%24%26'],
    },
    { name: 'no link', record: record({ barcodes: ['AB1'] }), template: '', addresses: ['AB1'] },
    { name: 'no record', record: undefined, template: '', addresses: [] },
  ])('$name', ({ record: given, template, addresses }) => {
    const link = reservationLink(given);
    expect(link).toBe(template);
    // The fallback to an empty list lets the case without a record run through the same assertion.
    expect((given?.barcodes ?? []).map((code) => addressForCode(link, code))).toEqual(addresses);
  });

  it('opens the bottom link unchanged when no code is given', () => {
    expect(addressForCode('https://p.nl/r', undefined)).toBe('https://p.nl/r');
  });
});

// The run taken out is exactly carriage return, line feed, tab. With two tabs after the break, the
// first belongs to the run and the second remains.
describe('the description', () => {
  it.each([
    { name: 'every editor break taken out', input: '<p>a</p>\r\n\t<p>b</p>\r\n\t', expected: '<p>a</p><p>b</p>' },
    { name: 'lone line breaks and tabs kept', input: 'a\nb\tc\r\nd', expected: 'a\nb\tc\r\nd' },
    { name: 'a break across a tab run kept but its first run', input: '\r\n\t\t', expected: '\t' },
  ])('$name', ({ input, expected }) => {
    expect(cleanDescription(input)).toBe(expected);
  });
});

// The script, intent and phone addresses parse as URLs and fail on their scheme; the empty and the
// relative one do not parse without a base, and the thrown error counts as a refusal.
describe('which partner addresses open', () => {
  it.each([
    { address: 'https://p.nl/r', opens: true },
    { address: 'http://p.nl/r', opens: true },
    { address: 'javascript:alert(1)', opens: false },
    { address: 'intent://p#Intent;end', opens: false },
    { address: 'tel:0201234567', opens: false },
    { address: '', opens: false },
    { address: '/relatief', opens: false },
  ])('$address: $opens', ({ address, opens }) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
