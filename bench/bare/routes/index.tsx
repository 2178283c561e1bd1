import { StyleSheet, Text, View } from 'react-native';

export default function BareIndex() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Welcome</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 28, fontWeight: '700' },
});
