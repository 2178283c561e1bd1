import { Platform, StyleSheet, View } from 'react-native';

import { RefreshButton } from './RefreshButton';
import { SettingsLink } from './SettingsLink';
import { useTabRefresh } from './headerRefresh';

type Props = { tab: string };

/** The right end of a tab header: on the web "Refresh" for a screen that offers it, then settings. */
export function HeaderActions({ tab }: Props) {
  const offer = useTabRefresh(tab);
  return (
    <View style={styles.row}>
      {Platform.OS === 'web' && offer && <RefreshButton offer={offer} />}
      <SettingsLink />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
