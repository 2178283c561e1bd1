import { Text, View } from 'react-native';

import { typeColor } from './typeColor';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { code: string; size?: number };

/**
 * The circle keeps its size whatever the system's text size: the code (the leave type's initials,
 * whose name stands in full beside it and grows) is fitted into it, growing at most this much.
 */
const CODE_MAX_SCALE = 1.2;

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
        style={[styles.code, { fontSize: size * 0.36 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={CODE_MAX_SCALE}
      >
        {code}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  code: { color: colors.onTypeCircle, fontWeight: '700', textAlign: 'center' },
}));
