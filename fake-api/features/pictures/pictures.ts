import { HttpResponse, http } from 'msw';
import { drawPicture } from './pictureBitmap';

/** The folders of pictures the double draws, each with its size and the word written under the name. */
const KINDS: Readonly<Record<string, { readonly width: number; readonly height: number; readonly word: string }>> = {
  deals: { width: 600, height: 400, word: 'deal' },
  categorieen: { width: 600, height: 400, word: 'categorie' },
  logos: { width: 240, height: 240, word: 'logo' },
  icons: { width: 64, height: 64, word: '' },
  berichten: { width: 600, height: 300, word: 'bericht' },
};

/**
 * "deals/1001.jpg", "deals/1001/strand.jpg", "icons/parkeren.svg": a folder, one or two names and a
 * picture's extension. The names are written into the drawing, so nothing but these letters may pass.
 */
const PICTURE_PATH = /^([a-z]+)\/([a-z0-9-]+)(?:\/([a-z0-9-]+))?\.(?:jpg|png|svg|webp)$/;

/** A day: the pictures never change while a double runs. */
const CACHE_CONTROL = 'public, max-age=86400';

/** FNV-1a, for a name without a number. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/**
 * The picture's hue: a deal's number steps round the colour wheel by the golden angle, so
 * neighbouring deals look quite different; its other photos lie close to its first.
 */
function hueOf(name: string, detail: string | undefined): number {
  const number = /^\d+/.exec(name)?.[0];
  const base = number === undefined ? hash(name) % 360 : (Number(number) * 137.508) % 360;
  const rest = `${name.slice(number?.length ?? name.length)}/${detail ?? ''}`;
  return Math.round(base + (rest === '/' ? 0 : hash(rest) % 40)) % 360;
}

const drawn = new Map<string, Buffer>();

/** A gradient in the path's own colour with its name written in it, so a screenshot tells the cards apart. */
function picturePng(path: string): Buffer | undefined {
  const match = PICTURE_PATH.exec(path);
  const kind = match ? KINDS[match[1] ?? ''] : undefined;
  if (!match || !kind) return undefined;
  const [, folder = '', name = '', detail] = match;
  const key = `${folder}/${name}/${detail ?? ''}`;
  const known = drawn.get(key);
  if (known) return known;
  const { width, height } = kind;
  const picture = drawPicture({
    width,
    height,
    hue: hueOf(name, detail),
    title: name,
    ...(width < 100 ? {} : { caption: detail ?? kind.word }),
  });
  drawn.set(key, picture);
  return picture;
}

/**
 * The double's pictures: drawn on request from their path; one it does not know is not found. Ahead
 * of the endpoints, so that no endpoint answers a picture's address.
 */
export const picturesHandlers = [
  http.get('*/pictures/*', ({ request }) => {
    const { pathname } = new URL(request.url);
    // Only the root's folder holds pictures; an endpoint below the API's base path is left to its handler.
    if (!pathname.startsWith('/pictures/')) return undefined;
    const png = picturePng(pathname.slice('/pictures/'.length));
    if (png === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(new Uint8Array(png), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': CACHE_CONTROL },
    });
  }),
];
