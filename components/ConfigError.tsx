import { StyleSheet, Text, View } from 'react-native';

type Props = { message: string };

/** Shown instead of the app when the server setting is not safe to use. */
export function ConfigError({ message }: Props) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>The app is not configured</Text>
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  body: { fontSize: 14 },
});
