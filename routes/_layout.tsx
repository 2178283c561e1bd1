import { Stack } from 'expo-router';

import { AppThemeProvider } from '@/components/AppThemeProvider';
import { ConfigError } from '@/components/ConfigError';
import { ErrorScreen } from '@/components/ErrorScreen';
import { AppLockGate } from '@/features/appLock/AppLockGate';
import { apiBaseUrlCheck } from '@/lib/config/apiBaseUrl';

/** Any screen that fails to draw lands here instead of on a blank screen. */
export const ErrorBoundary = ErrorScreen;

export default function RootLayout() {
  return (
    <AppThemeProvider>
      {apiBaseUrlCheck.ok ? (
        <AppLockGate>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" />
            <Stack.Screen name="auth" />
            <Stack.Screen name="home" />
          </Stack>
        </AppLockGate>
      ) : (
        <ConfigError message={apiBaseUrlCheck.error} />
      )}
    </AppThemeProvider>
  );
}
