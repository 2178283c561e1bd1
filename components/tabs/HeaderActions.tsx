import { Platform, StyleSheet, View } from 'react-native';

import { RefreshButton } from './RefreshButton';
import { SettingsLink } from './SettingsLink';
import { useTabRefresh } from './headerRefresh';

type Props = {
  tab: string;
  /** Whether the tab is the one shown: the headers of the others stay in the page, out of sight. */
  focused: boolean;
};

/** The right end of a tab header: on the web "Refresh" for a screen that offers it, then settings. */
export function HeaderActions({ tab, focused }: Props) {
  const offer = useTabRefresh(tab);
  return (
    <View style={styles.row}>
      {Platform.OS === 'web' && focused && offer && <RefreshButton offer={offer} />}
      <SettingsLink />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
