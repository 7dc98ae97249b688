type Rgba = { readonly r: number; readonly g: number; readonly b: number; readonly a: number };

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(([^)]*)\)$/i;

/** The channels of a hex ("#rgb", "#rgba", "#rrggbb", "#rrggbbaa") or rgb()/rgba() colour. */
function toRgba(color: string): Rgba {
  if (color === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const text = color.trim();
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
    const [r = 0, g = 0, b = 0] = digits.slice(0, 3).map((pair) => parseInt(pair, 16));
    const alpha = digits[3];
    return { r, g, b, a: alpha === undefined ? 1 : round3(parseInt(alpha, 16) / 255) };
  }
  const channels = RGB.exec(text)?.[1]
    ?.split(',')
    .map((part) => parseFloat(part));
  if (channels && (channels.length === 3 || channels.length === 4) && channels.every((n) => !Number.isNaN(n))) {
    const [r = 0, g = 0, b = 0, a = 1] = channels;
    return { r, g, b, a };
  }
  throw new Error(`Only hex and rgb colours are supported: ${color}`);
}

function fromRgba({ r, g, b, a }: Rgba): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${round3(a)})`;
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** Colour arithmetic on CSS colour texts (hex, rgb and rgba). */
export const ColorValue = {
  opacity(color: string): number {
    return toRgba(color).a;
  },
  isTransparent(color: string): boolean {
    return toRgba(color).a === 0;
  },
  /** The colour with its alpha replaced. */
  withOpacity(color: string, opacity: number): string {
    return fromRgba({ ...toRgba(color), a: opacity });
  },
  /** The colour with its own alpha multiplied, so a half-transparent colour becomes a quarter. */
  scaleOpacity(color: string, factor: number): string {
    const rgba = toRgba(color);
    return fromRgba({ ...rgba, a: rgba.a * factor });
  },
  /** `foreground` painted over `background` (source-over), as one colour. */
  alphaBlend(foreground: string, background: string): string {
    const fg = toRgba(foreground);
    const bg = toRgba(background);
    const a = fg.a + bg.a * (1 - fg.a);
    if (a === 0) return fromRgba({ r: 0, g: 0, b: 0, a: 0 });
    const mix = (f: number, b: number): number => (f * fg.a + b * bg.a * (1 - fg.a)) / a;
    return fromRgba({ r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b), a });
  },
};
