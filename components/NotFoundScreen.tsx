import type { Href } from 'expo-router';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { Text } from './Text';
import { TextLink } from './TextLink';

type Props = {
  /** Where "Go to the app" leads: the app's start, which decides between sign-in and home. */
  startHref: Href;
};

/** What an address that names no screen shows: a plain line and the one way back into the app. */
export function NotFoundScreen({ startHref }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.column}>
        <Text accessibilityRole="header" size="headline" weight="600">
          This page does not exist.
        </Text>
        <TextLink href={startHref} replace style={styles.link}>
          Go to the app
        </TextLink>
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, justifyContent: 'center', backgroundColor: colors.screen },
  column: { padding: spacing.xxxl, gap: spacing.xl },
  // Room enough to be pressed with a finger.
  link: { fontSize: fontSizes.medium, paddingVertical: spacing.md },
}));
