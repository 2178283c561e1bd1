import { Stack } from 'expo-router';

/** A list with a details screen and a form over it, as full-screen modals like the app's. */
export default function BareStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="details" options={{ presentation: 'fullScreenModal' }} />
      <Stack.Screen name="form" options={{ presentation: 'fullScreenModal' }} />
    </Stack>
  );
}
