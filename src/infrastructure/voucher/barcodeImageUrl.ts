/**
 * The address of a code's picture: the API's own scheme, user, host and port, with the path the
 * image text gives before its first "?" and the query after it (up to a second "?"). An image
 * text without "?" keeps the base address's query. A base that does not parse gives "".
 * The picture is always asked of the API's own origin, so the bearer sent with it goes nowhere else.
 */
export function barcodeImageUrl(apiBaseUrl: string, image: string): string {
  let address: URL;
  try {
    address = new URL(apiBaseUrl);
  } catch {
    return '';
  }
  const [path = '', query] = image.split('?');
  address.pathname = path;
  if (query !== undefined) address.search = query;
  address.hash = '';
  return address.toString();
}
