/*
 * Shows a heading and twelve fixed lines, with a button that returns to the previous screen in the
 * navigation history.
 */
import { router } from 'expo-router';
import { Button, ScrollView, Text } from 'react-native';

/**
 * Each text is also its React key, so they must stay distinct.
 */
const LINES = Array.from({ length: 12 }, (_, i) => `Detail line ${i + 1}`);

export default function BareDetails() {
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
      <Text style={{ fontSize: 20, fontWeight: '700' }}>Details</Text>
      {LINES.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
      <Button title="Back" onPress={() => router.back()} />
    </ScrollView>
  );
}
