import type { OrderReservationDto } from '@/dtos/order/OrderReservationDto';

/** Editors leave this run between blocks; single line breaks and tabs stay. */
const EDITOR_BREAK = '\r\n\t';

/** The description as shown: every carriage return, line feed, tab run taken out. */
export function cleanDescription(description: string): string {
  return description.split(EDITOR_BREAK).join('');
}

/**
 * The link the bottom button opens, or, with a link per code, the template each code's button
 * adds its code to: the first code is taken out of the link once.
 */
export function reservationLink(record: OrderReservationDto | undefined): string {
  if (record === undefined) return '';
  const base = record.link ?? '';
  if (!record.linkOnBarcode) return base;
  const first = record.barcodes[0] ?? '';
  return first === '' ? base : base.replace(first, () => '');
}

/** The address for one code: the code added, encoded, unless the link already holds it. */
export function addressForCode(link: string, code: string | undefined): string {
  if (code === undefined || code === '' || link.includes(code)) return link;
  return `${link}${encodeURIComponent(code)}`;
}

/** Partner pages open only as web pages: any other scheme, or no address, is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
