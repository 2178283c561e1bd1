import { Stack } from 'expo-router';

import { ConfigError } from '@/components/ConfigError';
import { ErrorScreen } from '@/components/ErrorScreen';
import { apiBaseUrlCheck } from '@/lib/config';

/** Any screen that fails to draw lands here instead of on a blank screen. */
export const ErrorBoundary = ErrorScreen;

export default function RootLayout() {
  if (!apiBaseUrlCheck.ok) return <ConfigError message={apiBaseUrlCheck.error} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="auth" />
      <Stack.Screen name="home" />
    </Stack>
  );
}
