export type ImageUrlOptions = {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: string;
};

/** The service's fixed quality settings; the device pixel ratio is always asked as 2. */
const quality = '80';
const auto = 'compress,format,enhance';
const dpr = '2';
const defaultWidth = 500;

/** Form encoding: a space as "+", everything but letters, digits and "-._~" percent-encoded. */
function encodeFormValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function toImageUrl(address: URL, { width, height, fit }: ImageUrlOptions = {}): string {
  const query = new Map<string, string>();
  if (width !== undefined) query.set('w', String(width));
  if (height !== undefined) query.set('h', String(height));
  query.set('q', quality);
  query.set('auto', auto);
  if (fit !== undefined) query.set('fit', fit);
  query.set('dpr', dpr);
  // The address's own parameters win, in the place the service's one had.
  for (const [key, value] of address.searchParams) query.set(key, value);
  const search = [...query].map(([key, value]) => `${encodeFormValue(key)}=${encodeFormValue(value)}`).join('&');
  return `${address.protocol}//${hostOf(address)}${address.pathname}?${search}`;
}

/**
 * The host an image-service address keeps: never the port, but in development and test builds,
 * where the local API double (and the app, for its own assets) serve the pictures on a port of this
 * machine.
 */
function hostOf(address: URL): string {
  if (!__DEV_PAGES__) return address.hostname;
  const { hostname } = address;
  const onThisMachine =
    hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1' || hostname === '[::1]';
  return onThisMachine ? address.host : hostname;
}

function tryParse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Addresses of the platform's image service, which resizes by query parameters. */
export const ImageUri = {
  toImageUrl,

  /**
   * The image-service address for `text`, or `text` unchanged when it is no address. Without a
   * `width` key the width is 500; `{ width: undefined }` asks for none.
   */
  parseToImageUrl(text: string, options: ImageUrlOptions = {}): string {
    const address = tryParse(text);
    if (!address) return text;
    const width = 'width' in options ? options.width : defaultWidth;
    return toImageUrl(address, { ...options, width });
  },
};
