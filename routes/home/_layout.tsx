import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, type ErrorBoundaryProps } from 'expo-router';

import { ErrorScreen } from '@/components/ErrorScreen';
import { EmployeeProvider } from '@/lib/employee/EmployeeProvider';
import { appQueryClient } from '@/lib/api/query';

/** The app's sign-out, loaded when "Sign in again" is pressed. */
const signOut = () => import('@/features/session/signOut').then((session) => session.signOut());

/**
 * A home screen that fails to draw shows this, with "Back to home"; the root stack stays, so the tabs
 * and sign-in can still be reached.
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return <ErrorScreen {...props} home="/home" signIn="/auth" signOut={signOut} />;
}

/** Settings and password change always lie over the tabs, also when opened by their address. */
export const unstable_settings = { anchor: '(tabs)' };

export default function HomeLayout() {
  return (
    <QueryClientProvider client={appQueryClient()}>
      <EmployeeProvider signIn="/auth">
        <Stack>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="setting" options={{ title: 'Settings' }} />
          <Stack.Screen name="changePass" options={{ title: 'Change Password' }} />
        </Stack>
      </EmployeeProvider>
    </QueryClientProvider>
  );
}
