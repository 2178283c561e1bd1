import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { fontSizes, type FontSize } from '@/lib/theme/tokens';
import { perTheme, useTheme } from '@/lib/theme/useTheme';
import type { Palette } from '@/lib/theme/theme';

/** The theme colours text is written in. */
export type TextTone = keyof Pick<Palette, 'text' | 'muted' | 'error' | 'link'>;

type Weight = '400' | '500' | '600' | '700';

type Props = TextProps & {
  /** A size of the type scale; body text unless told. */
  size?: FontSize;
  weight?: Weight;
  /** The theme colour; the text colour unless told. A `color` in `style` wins over it. */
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
  '400': { fontWeight: '400' },
  '500': { fontWeight: '500' },
  '600': { fontWeight: '600' },
  '700': { fontWeight: '700' },
});
const tonesOf = perTheme(({ colors }) =>
  StyleSheet.create({
    text: { color: colors.text },
    muted: { color: colors.muted },
    error: { color: colors.error },
    link: { color: colors.link },
  }),
);

/** Text in the theme's type scale and colours. */
export function Text({ size = 'body', weight, tone = 'text', style, ...rest }: Props) {
  const tones = tonesOf(useTheme());
  return <NativeText style={[sizes[size], tones[tone], weight && weights[weight], style]} {...rest} />;
}
