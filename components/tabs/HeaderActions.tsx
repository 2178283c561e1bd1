import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RefreshButton } from './RefreshButton';
import { useTabRefresh } from './headerRefresh';

type Props = {
  tab: string;
  /** What follows, such as a link. */
  children?: ReactNode;
};

/** The right end of a tab header: on the web "Refresh" for a screen that offers it, then `children`. */
export function HeaderActions({ tab, children }: Props) {
  const offer = useTabRefresh(tab);
  return (
    <View style={styles.row}>
      {Platform.OS === 'web' && offer && <RefreshButton offer={offer} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
