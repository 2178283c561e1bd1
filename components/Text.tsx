import { Text as NativeText, type TextProps } from 'react-native';

import { fontSizes, type FontSize } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';
import type { Palette } from '@/lib/theme/theme';

/** The theme colours text is written in. */
export type TextTone = keyof Pick<Palette, 'text' | 'muted' | 'error' | 'link'>;

type Props = TextProps & {
  /** A size of the type scale; body text unless told. */
  size?: FontSize;
  weight?: '400' | '500' | '600' | '700';
  /** The theme colour; the text colour unless told. A `color` in `style` wins over it. */
  tone?: TextTone;
};

/** Text in the theme's type scale and colours. */
export function Text({ size = 'body', weight, tone = 'text', style, ...rest }: Props) {
  const { colors } = useTheme();
  return (
    <NativeText
      style={[{ fontSize: fontSizes[size], color: colors[tone] }, weight && { fontWeight: weight }, style]}
      {...rest}
    />
  );
}
