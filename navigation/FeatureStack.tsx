import { Stack } from 'expo-router';

/** The screens of a feature tab's stack that lie over its list, as full-screen modals. */
export const OVERLAY_SCREENS: readonly string[] = ['details', 'request'];

/** The stack of a feature tab: its list (`index`), then details and request as full-screen modals. */
export function FeatureStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      {OVERLAY_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={{ presentation: 'fullScreenModal' }} />
      ))}
    </Stack>
  );
}
