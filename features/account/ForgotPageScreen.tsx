import { StyleSheet, Text, View } from 'react-native';

/** A placeholder that nothing in the app links to yet. */
export function ForgotPageScreen() {
  return (
    <View style={styles.root}>
      <Text>forgotPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
