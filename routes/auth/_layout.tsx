import { Redirect, Stack } from 'expo-router';

import { useStoredUser } from '@/lib/employee/useStoredUser';

/** The sign-in gate: an employee who already has a stored record goes on to home. */
export default function AuthLayout() {
  const user = useStoredUser();
  if (user) return <Redirect href="/home" />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="forgotPage" />
    </Stack>
  );
}
