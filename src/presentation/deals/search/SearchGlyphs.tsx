/** The glyphs of the search sheets and the location line, drawn like the kit's icons. */
const paths = {
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  search:
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  locationPin:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
} as const;

/**
 * Follows the keys of the table above, so a new path is a valid name at once and a misspelt one
 * fails to compile.
 */
export type SearchGlyphName = keyof typeof paths;

/**
 * Scales a path drawn on a 24 by 24 grid to a square of the given size: at 20, each grid unit
 * takes about 0.83 pixels. Without a color the glyph takes the text color around it.
 */
export function SearchGlyph({
  name,
  size = 24,
  color = 'currentColor',
}: {
  readonly name: SearchGlyphName;
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <svg
      data-testid={`glyph-${name}`}
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={paths[name]} />
    </svg>
  );
}
