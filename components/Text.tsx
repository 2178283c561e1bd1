import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { fontSizes, type FontSize } from '@/lib/theme/tokens';
import { perTheme, useTheme } from '@/lib/theme/useTheme';
import type { Palette } from '@/lib/theme/theme';

/** The theme colours text is written in. */
export type TextTone = keyof Pick<
  Palette,
  | 'text'
  | 'muted'
  | 'error'
  | 'link'
  | 'secondary'
  | 'onPrimary'
  | 'onSecondary'
  | 'headerTint'
  | 'onTypeCircle'
>;

export type TextWeight = '300' | '400' | '500' | '600' | '700';

type Look = { size: FontSize; weight?: TextWeight; tone: TextTone };

/**
 * The looks text comes in. A screen picks the one that says what the text is, and changes its
 * size, weight or tone only where the design does.
 */
export const TEXT_PRESETS = {
  /** Running text: lines of a card, messages, values. */
  body: { size: 'body', tone: 'text' },
  /** The heading of a part of a screen or card ("Select Range", "Comments:"). */
  heading: { size: 'medium', weight: '600', tone: 'text' },
  /** A name or a short label over or beside a value: a field's title, a button's word, a person's name. */
  label: { size: 'body', weight: '600', tone: 'text' },
  /** Secondary lines in small type: dates, e-mail addresses, notes. */
  caption: { size: 'small', tone: 'muted' },
  /** What went wrong, under a field or in place of a value. */
  error: { size: 'small', tone: 'error' },
} as const satisfies Record<string, Look>;

export type TextPreset = keyof typeof TEXT_PRESETS;

type Props = TextProps & {
  /** The look; running text unless told. */
  preset?: TextPreset;
  /** A size of the type scale, in place of the preset's. */
  size?: FontSize;
  /** In place of the preset's weight. */
  weight?: TextWeight;
  /** The theme colour, in place of the preset's. A `color` in `style` wins over it. */
  tone?: TextTone;
};

// Sizes, weights and each theme's tones as style sheets made once: a long list writes many texts,
// and a sheet's style is resolved once where a fresh style object is worked out on every drawing.
const sizes = StyleSheet.create(
  Object.fromEntries(Object.entries(fontSizes).map(([name, fontSize]) => [name, { fontSize }])) as Record<
    FontSize,
    { fontSize: number }
  >,
);
const weights = StyleSheet.create({
  '300': { fontWeight: '300' },
  '400': { fontWeight: '400' },
  '500': { fontWeight: '500' },
  '600': { fontWeight: '600' },
  '700': { fontWeight: '700' },
});
const TONES: readonly TextTone[] = [
  'text',
  'muted',
  'error',
  'link',
  'secondary',
  'onPrimary',
  'onSecondary',
  'headerTint',
  'onTypeCircle',
];
const tonesOf = perTheme(({ colors }) =>
  StyleSheet.create(
    Object.fromEntries(TONES.map((tone) => [tone, { color: colors[tone] }])) as Record<
      TextTone,
      { color: string }
    >,
  ),
);

/**
 * Text in the theme's type scale and colours: the one way the app draws text. Layout (margins,
 * alignment, flex) and colours worked out at run time (a status's) come in `style`.
 */
export function Text({ preset = 'body', size, weight, tone, style, ...rest }: Props) {
  const tones = tonesOf(useTheme());
  const look: Look = TEXT_PRESETS[preset];
  const fontWeight = weight ?? look.weight;
  return (
    <NativeText
      style={[sizes[size ?? look.size], tones[tone ?? look.tone], fontWeight && weights[fontWeight], style]}
      {...rest}
    />
  );
}
