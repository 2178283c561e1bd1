import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RefreshButton } from './RefreshButton';
import { SettingsLink } from './SettingsLink';
import { useTabRefresh } from './headerRefresh';

/** What the header needs of its tab's navigation: whether the tab is the one shown, and when that changes. */
export type TabFocus = {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

type Props = { tab: string; navigation: TabFocus };

/** Whether the tab is the one shown: the headers of the others stay in the page, out of sight. */
function useShown(navigation: TabFocus): boolean {
  // Read in the effect: during a render the navigation may not have settled yet.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/** The right end of a tab header: on the web "Refresh" for a screen that offers it, then settings. */
export function HeaderActions({ tab, navigation }: Props) {
  const offer = useTabRefresh(tab);
  const shown = useShown(navigation);
  return (
    <View style={styles.row}>
      {Platform.OS === 'web' && shown && offer && <RefreshButton offer={offer} />}
      <SettingsLink />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
