import { Stack } from 'expo-router';

/** The stack of a feature tab: its list, then details and request as full-screen modals. */
export function FeatureStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="details" options={{ presentation: 'fullScreenModal' }} />
      <Stack.Screen name="request" options={{ presentation: 'fullScreenModal' }} />
    </Stack>
  );
}
