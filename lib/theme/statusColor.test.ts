import { statusColor, statusTone, type StatusTone } from './statusColor';
import { themes } from './theme';

const THEMES = Object.values(themes);

describe('statusColor', () => {
  test.each<[unknown, StatusTone]>([
    ['approved', 'approved'],
    ['Approved', 'approved'],
    ['APPROVED', 'approved'],
    ['aPpRoVeD', 'approved'],
    ['rejected', 'rejected'],
    ['Rejected', 'rejected'],
    ['REJECTED', 'rejected'],
    ['pending', 'pending'],
    ['Pending', 'pending'],
    ['cancelled', 'pending'],
    [' approved', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
    [null, 'pending'],
    [1, 'pending'],
  ])('%p is written in the colour of %s, in every theme', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
    for (const { colors } of THEMES) expect(statusColor(status, colors)).toBe(colors[tone]);
    // Without a theme's colours, the light palette answers.
    expect(statusColor(status)).toBe(themes.light.colors[tone]);
  });
});

/** The hue of a "#rrggbb" colour in degrees, and how far it is from a grey (0 to 1). */
function hueOf(colour: string): { hue: number; saturation: number } {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const lightness = (max + min) / 2;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (chroma > 0) {
    if (max === r) hue = 60 * (((g - b) / chroma + 6) % 6);
    else if (max === g) hue = 60 * ((b - r) / chroma + 2);
    else hue = 60 * ((r - g) / chroma + 4);
  }
  return { hue, saturation };
}

type Reading = 'green' | 'red' | 'yellow' | 'grey';
const reads = (colour: string): Reading | 'other' => {
  const { hue, saturation } = hueOf(colour);
  if (saturation < 0.25) return 'grey';
  if (hue >= 90 && hue <= 170) return 'green';
  if (hue <= 15 || hue >= 345) return 'red';
  if (hue >= 25 && hue <= 65) return 'yellow';
  return 'other';
};

// A status reads by its colour in every theme: approved green, rejected red, pending yellow (the
// pale badge's pending grey); a swapped or stray colour would tell an employee the wrong thing.
describe.each(THEMES.map((theme) => [theme.name, theme.colors] as const))('the %s theme', (_name, c) => {
  test.each<[string, string, Reading]>([
    ['the approved line', c.approved, 'green'],
    ['the rejected line', c.rejected, 'red'],
    ['the pending line', c.pending, 'yellow'],
    ['the approved solid badge', c.solidBadge.approved.background, 'green'],
    ["the approved solid badge's text", c.solidBadge.approved.text, 'green'],
    ['the rejected solid badge', c.solidBadge.rejected.background, 'red'],
    ["the rejected solid badge's text", c.solidBadge.rejected.text, 'red'],
    ['the pending solid badge', c.solidBadge.pending.background, 'yellow'],
    ["the pending solid badge's text", c.solidBadge.pending.text, 'yellow'],
    ['the approved pale badge', c.paleBadge.approved.background, 'green'],
    ["the approved pale badge's text", c.paleBadge.approved.text, 'green'],
    ['the rejected pale badge', c.paleBadge.rejected.background, 'red'],
    ["the rejected pale badge's text", c.paleBadge.rejected.text, 'red'],
    ['the pending pale badge', c.paleBadge.pending.background, 'grey'],
    ["the pending pale badge's text", c.paleBadge.pending.text, 'grey'],
  ])('%s (%s) reads %s', (_what, colour, reading) => {
    expect(reads(colour)).toBe(reading);
  });
});
