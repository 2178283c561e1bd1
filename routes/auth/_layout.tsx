import { Redirect, Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { UserStore } from '@/lib/userStore';

/**
 * The sign-in gate: an employee who already has a stored record goes on to home. Only a record
 * changes what the gate shows, so "none" causes no second render of the sign-in stack.
 */
export default function AuthLayout() {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let alive = true;
    void UserStore.read().then((record) => {
      if (alive && record) setSignedIn(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (signedIn) return <Redirect href="/home" />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="forgotPage" />
    </Stack>
  );
}
