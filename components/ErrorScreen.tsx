import { router, type ErrorBoundaryProps, type Href } from 'expo-router';
import { Pressable, ScrollView, Text } from 'react-native';

import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';
import { UserStore } from '@/lib/employee/userStore';

type Props = ErrorBoundaryProps & {
  /** Offers "Back to home" as well, for failures inside the home stack. */
  home?: boolean;
  /** The app's sign-out, for "Sign in again"; without it only the stored record is removed. */
  signOut?: () => Promise<unknown>;
};

/** Navigates, then draws the failed part again; with no navigator mounted only the redraw is left. */
async function leaveTo(href: Href, retry: () => Promise<void>) {
  try {
    router.replace(href);
  } catch {
    // The root itself failed: nothing to navigate with.
  }
  await retry();
}

/**
 * What the employee sees instead of a blank screen when a screen fails to draw: a plain message,
 * "Try again", a way back to the tabs, and a way back to sign-in that does not depend on the record
 * that may have caused it.
 */
export function ErrorScreen({ error, retry, home = false, signOut }: Props) {
  const styles = useStyles();
  const backToSignIn = async () => {
    await (signOut ? signOut() : UserStore.remove()).catch(() => undefined);
    await leaveTo('/auth', retry);
  };
  const actions: { label: string; onPress: () => void }[] = [
    { label: 'Try again', onPress: () => void retry() },
    ...(home ? [{ label: 'Back to home', onPress: () => void leaveTo('/home', retry) }] : []),
    { label: 'Sign in again', onPress: () => void backToSignIn() },
  ];
  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.body}>
        This screen could not be shown. Your requests on the server are not affected. Try again, go back, or
        sign in again if the problem stays.
      </Text>
      <Text style={styles.detail} numberOfLines={4}>
        {error?.message || String(error)}
      </Text>
      {actions.map(({ label, onPress }, i) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={i === 0 ? styles.primary : styles.secondary}
          onPress={onPress}
        >
          <Text style={i === 0 ? styles.primaryLabel : styles.secondaryLabel}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The boundary of the home stack: the root stays mounted, so the tabs can be reached again. */
export function HomeErrorScreen(props: ErrorBoundaryProps & Pick<Props, 'signOut'>) {
  return <ErrorScreen {...props} home />;
}

const useStyles = makeStyles(({ colors }) => ({
  root: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.xl,
    backgroundColor: colors.surface,
  },
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.text },
  body: { fontSize: fontSizes.lead, color: colors.text },
  detail: { fontSize: fontSizes.small, color: colors.muted },
  // A fill its label reads on (in the light theme, the palette's light blue is not).
  primary: { backgroundColor: colors.secondary, borderRadius: 8, padding: 14, alignItems: 'center' },
  primaryLabel: { color: colors.onSecondary, fontWeight: '600' },
  secondary: { padding: 14, alignItems: 'center' },
  secondaryLabel: { color: colors.secondary, fontWeight: '600' },
}));
