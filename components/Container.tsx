import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { spacing } from '@/lib/theme/tokens';

type ContainerProps = { children?: ReactNode };

/** The frame of a screen: a column inside the safe area, with a margin inside each edge. */
export function Container({ children }: ContainerProps) {
  return <SafeAreaView style={styles.root}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column', padding: spacing.xl },
});
