import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type GapWrapperProps = {
  gap?: number;
  direction?: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A stack in which every piece, the last one too, is followed by `gap`. */
export function GapWrapper({ gap = 0, direction = 'row', style, children }: GapWrapperProps) {
  const pieces = Children.toArray(children);
  return (
    <View style={[{ flexDirection: direction, gap }, style]}>
      {pieces}
      {/* An empty spacer after the last piece, so the gap follows it as well. */}
      {pieces.length > 0 && <View testID="gap-end" style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { width: 0, height: 0 },
});
