import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { HIDDEN_AMOUNT, HIDDEN_AMOUNT_LABEL } from '../hideAmounts';
import { Text, type TextTone, type TextWeight } from '@/components/Text';
import type { FontSize } from '@/lib/theme/tokens';

type Props = { style?: StyleProp<TextStyle>; size?: FontSize; weight?: TextWeight; tone?: TextTone };

/**
 * A hidden amount: the dots for the eye, "Amount hidden" for a screen reader. On phones the row
 * around it carries the label; a browser reads a row's text instead, so there the words are
 * written out of sight beside the dots.
 */
export function PayslipHiddenAmount({ style, size, weight, tone }: Props) {
  return (
    <>
      <Text aria-hidden size={size} weight={weight} tone={tone} style={style}>
        {HIDDEN_AMOUNT}
      </Text>
      {Platform.OS === 'web' && (
        <Text size={size} style={outOfSight}>
          {HIDDEN_AMOUNT_LABEL}
        </Text>
      )}
    </>
  );
}

// Written but not seen: one pixel, clipped, still in the page's accessibility tree.
const outOfSight = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
