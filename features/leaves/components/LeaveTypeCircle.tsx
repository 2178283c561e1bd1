import { View } from 'react-native';

import { Text } from '@/components/Text';
import { typeColor } from '../typeColor';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { code: string; size?: number };

/**
 * The circle keeps its size whatever the system's text size: the code (the leave type's initials,
 * whose name stands in full beside it and grows) is fitted into it, growing at most this much.
 */
const CODE_MAX_SCALE = 1.2;

/** Room left and right of the code inside the circle. */
const CODE_INSET = 4;

/** The widest a capital of the bold face is, as a share of its font size (W and M). */
const WIDEST_CAPITAL = 0.78;

/**
 * The code's font size in a circle of `size`: a third of the circle for the usual two or three
 * letters, smaller for a longer code so that even the widest capitals ("LWOP") fit across.
 */
export function codeFontSize(code: string, size: number): number {
  const across = size - 2 * CODE_INSET;
  return Math.min(size * 0.36, across / (Math.max(code.length, 1) * WIDEST_CAPITAL));
}

/** The leave type's code in white on a circle whose colour comes from the code. */
export function LeaveTypeCircle({ code, size = 56 }: Props) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: typeColor(code) },
      ]}
      testID="leave-type-circle"
    >
      <Text
        weight="700"
        tone="onTypeCircle"
        style={[styles.code, { fontSize: codeFontSize(code, size) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={CODE_MAX_SCALE}
      >
        {code}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: CODE_INSET },
  code: { textAlign: 'center' },
}));
