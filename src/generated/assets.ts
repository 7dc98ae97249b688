// The image files that ship with the app, under public/assets/images/. Keep the entries in step
// with the files there; each name is the file name in camel case.
import { createElement, type ReactElement } from 'react';

/** The address a bundled file is served at, whatever path the page itself has. */
function assetUrl(path: string): string {
  // The two parts are joined as they are, so the path must not begin with a slash. Vite fills in
  // BASE_URL from its `base` setting: with "/app/", the path "assets/images/nl.svg" gives
  // "/app/assets/images/nl.svg". A path relative to the current page would break on nested routes.
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A vector image; drawn by `SvgByAssetBytes`. */
export class SvgGenImage {
  /**
   * TypeScript compares these classes by shape, and AssetGenImage has everything this one has, so
   * it is also accepted where an SvgGenImage is asked for. The compiler will not catch that
   * mix-up.
   */
  constructor(readonly path: string) {}

  /**
   * Worked out on each read from `path`, which stays the only stored value and is free of the base
   * address.
   */
  get url(): string {
    return assetUrl(this.path);
  }
}

/**
 * Both sizes are in pixels and optional. With one given, the browser derives the other from the
 * picture's proportions unless styling says otherwise; with none, the picture's own size applies.
 */
export type AssetGenImageSize = { readonly width?: number; readonly height?: number };

/** A raster image. */
export class AssetGenImage {
  readonly flavors: ReadonlySet<string> = new Set<string>();

  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /** The image as a view; the old picture stays until a new one has decoded. */
  image({ width, height }: AssetGenImageSize = {}): ReactElement {
    // React leaves out a width or height that is undefined. The empty `alt` marks the picture as
    // decoration, so screen readers pass over it; a picture that carries meaning needs its text
    // elsewhere. Display "block" removes the gap that an inline image leaves under itself for the
    // text baseline.
    return createElement('img', { src: this.url, width, height, alt: '', decoding: 'async', style: { display: 'block' } });
  }
}

/**
 * The class has to fit the file: svg files go in SvgGenImage, png and jpg files in AssetGenImage.
 * `mervaloLogoAnimated` is an HTML page and therefore a bare path, with neither `url` nor
 * `image()`. A mistyped path still compiles and shows up only when the file is requested.
 */
const images = {
  alleDeals: new SvgGenImage('assets/images/alle-deals.svg'),
  autoSpeciaalzaken: new SvgGenImage('assets/images/auto-speciaalzaken.svg'),
  beautyWellness: new SvgGenImage('assets/images/beauty-wellness.svg'),
  copy: new SvgGenImage('assets/images/copy.svg'),
  dagjeWeg: new SvgGenImage('assets/images/dagje-weg.svg'),
  etenDrinken: new SvgGenImage('assets/images/eten-drinken.svg'),
  gb: new SvgGenImage('assets/images/gb.svg'),
  hotelsEnVakanties: new SvgGenImage('assets/images/hotels-en-vakanties.svg'),
  illuConfettiPink: new SvgGenImage('assets/images/illu_confetti_pink.svg'),
  illuConfettiWhite: new SvgGenImage('assets/images/illu_confetti_white.svg'),
  illuEmail: new SvgGenImage('assets/images/illu_email.svg'),
  illuGeo: new SvgGenImage('assets/images/illu_geo.svg'),
  illuMail: new SvgGenImage('assets/images/illu_mail.svg'),
  illuReviewThanks: new AssetGenImage('assets/images/illu_review_thanks.png'),
  illuStar: new SvgGenImage('assets/images/illu_star.svg'),
  illuStarOutline: new SvgGenImage('assets/images/illu_star_outline.svg'),
  illuStarOutlineHalf: new SvgGenImage('assets/images/illu_star_outline_half.svg'),
  logoApple: new SvgGenImage('assets/images/logo-apple.svg'),
  logoFacebook: new SvgGenImage('assets/images/logo-facebook.svg'),
  logoGoogle: new SvgGenImage('assets/images/logo-google.svg'),
  logoMervalo: new SvgGenImage('assets/images/logo-mervalo.svg'),
  mIlluActive: new SvgGenImage('assets/images/m_illu_active.svg'),
  mIlluAutoEnSpeciaalzaken: new SvgGenImage('assets/images/m_illu_auto-en-speciaalzaken.svg'),
  mIlluAvondjeUit: new SvgGenImage('assets/images/m_illu_avondje-uit.svg'),
  mIlluDagjeWeg: new SvgGenImage('assets/images/m_illu_dagje-weg.svg'),
  mIlluDefault: new SvgGenImage('assets/images/m_illu_default.svg'),
  mIlluDefaultDarkShadow: new SvgGenImage('assets/images/m_illu_default_dark_shadow.svg'),
  mIlluDefaultShadow: new SvgGenImage('assets/images/m_illu_default_shadow.svg'),
  mIlluDierentuin: new SvgGenImage('assets/images/m_illu_dierentuin.svg'),
  mIlluEmpty: new SvgGenImage('assets/images/m_illu_empty.svg'),
  mIlluEtenEnDrinken: new SvgGenImage('assets/images/m_illu_eten-en-drinken.svg'),
  mIlluHotelsEnVakanties: new SvgGenImage('assets/images/m_illu_hotels-en-vakanties.svg'),
  mIlluPretparken: new SvgGenImage('assets/images/m_illu_pretparken.svg'),
  mIlluWellnessEnBeauty: new SvgGenImage('assets/images/m_illu_wellness-en-beauty.svg'),
  mIlluWorkshopsEnCursussen: new SvgGenImage('assets/images/m_illu_workshops-en-cursussen.svg'),
  mailSent: new SvgGenImage('assets/images/mail-sent.svg'),
  markerActive: new AssetGenImage('assets/images/marker-active.png'),
  menuProfielIcon: new SvgGenImage('assets/images/menu-profiel-icon.svg'),
  mervaloCredit: new SvgGenImage('assets/images/mervalo-credit.svg'),
  mervaloLogoAnimated: 'assets/images/mervalo-logo-animated.html',
  mervaloSmile: new SvgGenImage('assets/images/mervalo-smile.svg'),
  mervaloTicket: new SvgGenImage('assets/images/mervalo-ticket.svg'),
  mobileScan: new SvgGenImage('assets/images/mobile-scan.svg'),
  nl: new SvgGenImage('assets/images/nl.svg'),
  notFoundBigGray: new AssetGenImage('assets/images/not_found_big_gray.jpg'),
  placeholder: new AssetGenImage('assets/images/placeholder.png'),
  silvered: new AssetGenImage('assets/images/silvered.png'),
  workshopsCursussen: new SvgGenImage('assets/images/workshops-cursussen.svg'),
  youtube: new SvgGenImage('assets/images/youtube.svg'),
} as const;

/**
 * For the one entry that is a bare path, use `Assets.url(Assets.images.mervaloLogoAnimated)`; the
 * others have their own `url`. `as const` makes the object readonly for the compiler only and does
 * not freeze it at run time.
 */
export const Assets = {
  images,
  /** The address of a bundled file given by its path, such as an entry's `path`. */
  url: assetUrl,
} as const;
