import type { CSSProperties } from 'react';

const paths = {
  chevronForward: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  chevronBack: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  circleOutlined:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
} as const;

export type KitIconName = keyof typeof paths;

export type KitIconProps = {
  readonly name: KitIconName;
  readonly size?: number;
  /** Absent: the colour of the surrounding text. */
  readonly color?: string;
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
      <path d={paths[name]} />
    </svg>
  );
}
