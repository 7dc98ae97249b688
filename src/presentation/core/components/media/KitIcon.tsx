/*
 * Draws a named glyph as an inline SVG from a table of path outlines. The name picks the outline,
 * and a second list says which outlines need the even-odd fill rule. The icon is hidden from
 * screen readers, so its meaning has to come from the text or label around it.
 */
import type { CSSProperties } from 'react';

const paths = {
  chevronForward: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  chevronBack: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  circleOutlined:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  expandMore: 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z',
  // The glyphs below are drawn with holes: their inner outlines cut out of the outer ones.
  calendarToday: 'M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zM5 10v10h14V10z',
  accessTime:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM11 7h2v4.6l3.4 2-1 1.7-4.4-2.6z',
  hotelOutlined:
    'M3 5h2v8h6V8h7a3 3 0 0 1 3 3v8h-2v-3H5v3H3zM13 10v3h6v-2a1 1 0 0 0-1-1zM8 8.75a1.75 1.75 0 1 1 0 3.5 1.75 1.75 0 0 1 0-3.5z',
  calendarOutline:
    'M8 2h1.5v2h5V2H16v2h2.5A2.5 2.5 0 0 1 21 6.5v12a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-12A2.5 2.5 0 0 1 5.5 4H8zM4.5 9.5v9a1 1 0 0 0 1 1h13a1 1 0 0 0 1-1v-9zM14 13h3v3h-3z',
  clockOutline:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 1.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15zM11.25 7h1.5v4.7l3.1 1.8-.75 1.3-3.85-2.2z',
} as const;

/**
 * Even-odd fills a point that lies inside an odd number of outlines. In `accessTime` the face is
 * inside two circles and stays empty, while the hands are inside three and are filled.
 * `circleOutlined` can do without: its inner ring runs the opposite way, which the default rule
 * leaves open. The compiler does not check these names against `paths`.
 */
const withHoles: ReadonlySet<string> = new Set([
  'calendarToday',
  'accessTime',
  'hotelOutlined',
  'calendarOutline',
  'clockOutline',
]);

export type KitIconName = keyof typeof paths;

export type KitIconProps = {
  readonly name: KitIconName;
  readonly size?: number;
  /** Absent: the colour of the surrounding text. */
  readonly color?: string;
  /**
   * Spread after the defaults, so it can override `display` and `flexShrink`.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
};

/** The few glyphs the kit draws, on the usual 24-unit icon grid. */
export function KitIcon({ name, size = 24, color, style, testId }: KitIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
      data-testid={testId}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      <path d={paths[name]} fillRule={withHoles.has(name) ? 'evenodd' : undefined} />
    </svg>
  );
}
