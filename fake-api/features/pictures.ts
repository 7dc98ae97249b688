import { HttpResponse, http } from 'msw';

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

/** A gradient in the path's own colour with its name written in it, so a screenshot tells the cards apart. */
function pictureSvg(path: string): string | undefined {
  const match = PICTURE_PATH.exec(path);
  const kind = match ? KINDS[match[1] ?? ''] : undefined;
  if (!match || !kind) return undefined;
  const [, , name = '', detail] = match;
  const { width, height } = kind;
  const hue = hueOf(name, detail);
  const from = `hsl(${String(hue)} 70% 62%)`;
  const to = `hsl(${String((hue + 50) % 360)} 65% 34%)`;
  if (width < 100) {
    // An icon: a round badge with the name's first letter, legible at 24 pixels.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 64 64">` +
      `<circle cx="32" cy="32" r="30" fill="${to}"/>` +
      `<text x="32" y="43" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">` +
      `${name.charAt(0).toUpperCase()}</text></svg>`
    );
  }
  const titleSize = Math.round(Math.min(width / Math.max(4, name.length * 0.62), height / 3.2));
  const wordSize = Math.round(titleSize * 0.38);
  const caption = detail ?? kind.word;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" ` +
    `viewBox="0 0 ${String(width)} ${String(height)}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${String(width * 0.82)}" cy="${String(height * 0.2)}" r="${String(height * 0.28)}" fill="#fff" fill-opacity="0.14"/>` +
    `<g font-family="sans-serif" fill="#fff" text-anchor="middle">` +
    `<text x="50%" y="${String(height / 2 + titleSize * 0.3)}" font-size="${String(titleSize)}" font-weight="700">${name}</text>` +
    `<text x="50%" y="${String(height / 2 + titleSize * 0.3 + wordSize * 1.6)}" font-size="${String(wordSize)}" ` +
    `fill-opacity="0.85">${caption}</text></g></svg>`
  );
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
    const svg = pictureSvg(pathname.slice('/pictures/'.length));
    if (svg === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': CACHE_CONTROL },
    });
  }),
];
