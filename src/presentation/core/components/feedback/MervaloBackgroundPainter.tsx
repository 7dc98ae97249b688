export type MervaloBackgroundPainterProps = {
  readonly color: string;
  /** Fraction of the height where the band's line meets the right edge. */
  readonly start: number;
  /** Fraction of the height by which the line's left end lies lower than its right end. */
  readonly height: number;
  /** True: filled from the line down to the bottom edge; false: up to the top edge. */
  readonly fillToBottom: boolean;
};

export type PainterPoint = { readonly x: number; readonly y: number };

/** The band's outline on a canvas of `width` × `canvasHeight`: a line rising to the right in three pieces. */
function outline(
  width: number,
  canvasHeight: number,
  { start, height, fillToBottom }: Omit<MervaloBackgroundPainterProps, 'color'>,
): readonly PainterPoint[] {
  const line: PainterPoint[] = [
    { x: 0, y: canvasHeight * (start + height) },
    { x: 0.4 * width, y: canvasHeight * (start + 0.75 * height) },
    { x: 0.65 * width, y: canvasHeight * (start + 0.25 * height) },
    { x: width, y: canvasHeight * start },
  ];
  const edge = fillToBottom ? canvasHeight : 0;
  return [...line, { x: width, y: edge }, { x: 0, y: edge }];
}

const unit = 100;

/** The slanted colour band behind the headers of the settings and credit screens; fills its positioned parent. */
function MervaloBackgroundPainterView(props: MervaloBackgroundPainterProps) {
  const points = outline(unit, unit, props)
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      data-testid="background-painter"
      aria-hidden="true"
      focusable="false"
      viewBox={`0 0 ${unit} ${unit}`}
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', pointerEvents: 'none' }}
    >
      <polygon points={points} fill={props.color} />
    </svg>
  );
}

export const MervaloBackgroundPainter = Object.assign(MervaloBackgroundPainterView, { outline });
