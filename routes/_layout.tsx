import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useState } from 'react';

import { ConfigError } from '@/components/ConfigError';
import { ErrorScreen } from '@/components/ErrorScreen';
import { apiBaseUrlCheck } from '@/lib/config';
import { createQueryClient } from '@/lib/query';

/** Any screen that fails to draw lands here instead of on a blank screen. */
export const ErrorBoundary = ErrorScreen;

export default function RootLayout() {
  const [queryClient] = useState(createQueryClient);
  if (!apiBaseUrlCheck.ok) return <ConfigError message={apiBaseUrlCheck.error} />;
  return (
    <QueryClientProvider client={queryClient}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="auth" />
        <Stack.Screen name="home" />
      </Stack>
    </QueryClientProvider>
  );
}
