import { Stack } from 'expo-router';

/** The smallest expo-router app worth comparing with: one stack, no header. */
export default function BareLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
