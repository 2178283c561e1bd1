import { Stack, type ErrorBoundaryProps } from 'expo-router';

import { AppThemeProvider } from '@/components/AppThemeProvider';
import { ConfigError } from '@/components/ConfigError';
import { ErrorScreen } from '@/components/ErrorScreen';
import { AppLockGate } from '@/features/appLock/AppLockGate';
import { SessionOwner } from '@/features/session/SessionOwner';
import { apiBaseUrlCheck } from '@/lib/config/apiBaseUrl';

/** The app's sign-out, loaded when "Sign in again" is pressed. */
const signOut = () => import('@/features/session/signOut').then((session) => session.signOut());

/** Any screen that fails to draw lands here instead of on a blank screen. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return <ErrorScreen {...props} signIn="/auth" signOut={signOut} />;
}

export default function RootLayout() {
  return (
    <AppThemeProvider>
      {apiBaseUrlCheck.ok ? (
        <AppLockGate>
          <SessionOwner>
            <Stack screenOptions={{ headerShown: false }}>
              <Stack.Screen name="index" />
              <Stack.Screen name="auth" />
              <Stack.Screen name="home" />
            </Stack>
          </SessionOwner>
        </AppLockGate>
      ) : (
        <ConfigError message={apiBaseUrlCheck.error} />
      )}
    </AppThemeProvider>
  );
}
