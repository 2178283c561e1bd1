import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

type Props = {
  appName: string;
  /** Why the last prompt did not unlock, if it says more than a cancel. */
  message: string | null;
  /** A prompt or a sign-out is under way: both buttons wait. */
  busy: boolean;
  onUnlock: () => void;
  onSignOut: () => void;
};

/** Shown instead of the whole app while it is locked: the app's name and the two ways on. */
export function LockScreen({ appName, message, busy, onUnlock, onSignOut }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.middle}>
        <Image
          source={require('../../assets/splash-icon.png')}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" preset="heading" size="headline" style={styles.centred}>
          {appName}
        </Text>
        {message ? (
          <Text accessibilityRole="alert" size="lead" tone="error" style={styles.centred}>
            {message}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Button label="Unlock" onPress={onUnlock} disabled={busy} />
        <Button label="Sign out" onPress={onSignOut} disabled={busy} light />
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, padding: spacing.xxxl, backgroundColor: colors.screen },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  icon: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
  buttons: { gap: spacing.md, paddingBottom: spacing.xl },
}));
