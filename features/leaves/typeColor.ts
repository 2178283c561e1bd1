// A colour for a leave type's circle, derived from its code alone, dark enough for white text.
import { contrastRatio } from '@/lib/theme/contrast';

/** WCAG's AA contrast for normal text; the circle's white code must stay readable on the colour. */
export const MIN_CONTRAST_WITH_WHITE = 4.5;

/** FNV-1a over the UTF-16 code units: small, fast and spreads short codes well. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)].map((c) => Math.round(c * 255)) as [number, number, number];
}

/** The contrast ratio of white text on the given colour ("#rrggbb"). */
export function contrastWithWhite(hex: string): number {
  return contrastRatio('#ffffff', hex);
}

function toHex(rgb: [number, number, number]): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The colours made so far, by code: a list draws the same few codes on row after row. */
const made = new Map<string, string>();
/** Codes come from the server: a runaway answer keeps no more colours than this. */
const MAX_KEPT = 256;

/**
 * The same code always gives the same "#rrggbb" colour. The hue comes from the code; the lightness
 * starts moderate and is lowered until white text on it meets the AA contrast.
 */
export function typeColor(code: unknown): string {
  const key = typeof code === 'string' ? code : '';
  let colour = made.get(key);
  if (colour === undefined) {
    colour = colourOf(key);
    if (made.size < MAX_KEPT) made.set(key, colour);
  }
  return colour;
}

function colourOf(code: string): string {
  const h = hash(code);
  const hue = h % 360;
  const saturation = 0.55 + ((h >>> 9) % 20) / 100;
  let lightness = 0.42;
  let rgb = hslToRgb(hue, saturation, lightness);
  while (contrastWithWhite(toHex(rgb)) < MIN_CONTRAST_WITH_WHITE && lightness > 0.05) {
    lightness -= 0.02;
    rgb = hslToRgb(hue, saturation, lightness);
  }
  return toHex(rgb);
}
