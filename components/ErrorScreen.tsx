import { router, type ErrorBoundaryProps, type Href } from 'expo-router';
import { Pressable, ScrollView } from 'react-native';

import { Text } from './Text';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';
import { UserStore } from '@/lib/employee/userStore';

type Props = ErrorBoundaryProps & {
  /** Offers "Back to home" as well, to this address, for failures inside the home stack. */
  home?: Href;
  /** Where "Sign in again" goes once the employee is signed out. */
  signIn: Href;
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
export function ErrorScreen({ error, retry, home, signIn, signOut }: Props) {
  const styles = useStyles();
  const backToSignIn = async () => {
    await (signOut ? signOut() : UserStore.remove()).catch(() => undefined);
    await leaveTo(signIn, retry);
  };
  const actions: { label: string; onPress: () => void }[] = [
    { label: 'Try again', onPress: () => void retry() },
    ...(home ? [{ label: 'Back to home', onPress: () => void leaveTo(home, retry) }] : []),
    { label: 'Sign in again', onPress: () => void backToSignIn() },
  ];
  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Text accessibilityRole="header" preset="heading" size="headline">
        Something went wrong
      </Text>
      <Text size="lead">
        This screen could not be shown. Your requests on the server are not affected. Try again, go back, or
        sign in again if the problem stays.
      </Text>
      <Text preset="caption" numberOfLines={4}>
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
          <Text preset="label" tone={i === 0 ? 'onSecondary' : 'secondary'}>
            {label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.xl,
    backgroundColor: colors.surface,
  },
  // A fill its label reads on (in the light theme, the palette's light blue is not).
  primary: { backgroundColor: colors.secondary, borderRadius: 8, padding: 14, alignItems: 'center' },
  secondary: { padding: 14, alignItems: 'center' },
}));
