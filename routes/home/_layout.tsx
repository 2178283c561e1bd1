import { Stack } from 'expo-router';

export default function HomeLayout() {
  return (
    <Stack>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="setting" options={{ title: 'Settings' }} />
      <Stack.Screen name="changePass" options={{ title: 'Change Password' }} />
    </Stack>
  );
}
