/**
 * Draws an icon as inline SVG: a glyph name picks its path from a fixed table, and the caller
 * gives the size in pixels and the fill colour. The drawing is hidden from assistive technology,
 * so whatever holds the icon has to carry the accessible name itself.
 */
type GlyphProps = { readonly size: number; readonly color: string };

/** Material glyphs of this screen, drawn as paths so no icon font has to load. */
const glyphs = {
  arrowForward: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  moreHoriz:
    'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  help: 'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  lock: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
} as const;

/**
 * Taken from the table's keys, so a new path there adds its name here, and a name without a path
 * does not compile.
 */
export type PaymentGlyph = keyof typeof glyphs;

export function PaymentIcon({ glyph, size, color }: GlyphProps & { readonly glyph: PaymentGlyph }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      <path d={glyphs[glyph]} />
    </svg>
  );
}
