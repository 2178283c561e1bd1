import { router, type ErrorBoundaryProps } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/lib/theme';
import { UserStore } from '@/lib/userStore';

/**
 * What the employee sees instead of a blank screen when a screen fails to draw: a plain message,
 * "Try again", and a way back to sign-in that does not depend on the record that may have caused it.
 */
export function ErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const backToSignIn = async () => {
    await UserStore.remove().catch(() => undefined);
    try {
      router.replace('/auth');
    } catch {
      // No navigator is mounted when the root itself failed; drawing it again is all that is left.
    }
    await retry();
  };
  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.body}>
        This screen could not be shown. Your requests on the server are not affected. Try again, or sign in
        again if the problem stays.
      </Text>
      <Text style={styles.detail} numberOfLines={4}>
        {error?.message || String(error)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={styles.primary}
        onPress={() => void retry()}
      >
        <Text style={styles.primaryLabel}>Try again</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in again"
        style={styles.secondary}
        onPress={() => void backToSignIn()}
      >
        <Text style={styles.secondaryLabel}>Sign in again</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.white },
  title: { fontSize: 22, fontWeight: '600', color: colors.text },
  body: { fontSize: 15, color: colors.text },
  detail: { fontSize: 12, color: colors.muted },
  primary: { backgroundColor: colors.primary, borderRadius: 8, padding: 14, alignItems: 'center' },
  primaryLabel: { color: colors.white, fontWeight: '600' },
  secondary: { padding: 14, alignItems: 'center' },
  secondaryLabel: { color: colors.link, fontWeight: '600' },
});
