import { StyleSheet, Text, View } from 'react-native';

type Props = { title: string };

/** Stands in for a screen that is still to be built. */
export function Placeholder({ title }: Props) {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
