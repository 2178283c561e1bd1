// WCAG 2 contrast between two colours written "#rgb", "#rrggbb" or "rgb(r, g, b)".

type Rgb = [number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

/** The channels of a colour; throws on any other form, so that a mistyped colour is found. */
function parseColour(colour: string): Rgb {
  const hex = HEX.exec(colour);
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    const n = parseInt(digits, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgb = RGB.exec(colour);
  if (rgb) {
    const channels = rgb.slice(1, 4).map(Number) as Rgb;
    if (channels.every((c) => c <= 255)) return channels;
  }
  throw new Error(`not a colour: ${colour}`);
}

/** WCAG's relative luminance, 0 for black to 1 for white. */
function relativeLuminance(colour: string): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = parseColour(colour);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, 1 (none) to 21 (black on white); the order does not matter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}
