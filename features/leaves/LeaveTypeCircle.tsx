import { StyleSheet, Text, View } from 'react-native';

import { typeColor } from './typeColor';

type Props = { code: string; size?: number };

/** The leave type's code in white on a circle whose colour comes from the code. */
export function LeaveTypeCircle({ code, size = 56 }: Props) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: typeColor(code) },
      ]}
      testID="leave-type-circle"
    >
      <Text style={[styles.code, { fontSize: size * 0.36 }]} numberOfLines={1} adjustsFontSizeToFit>
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  code: { color: '#ffffff', fontWeight: '700', textAlign: 'center' },
});
