import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/lib/theme/useTheme';

/** A placeholder that nothing in the app links to yet. */
export function ForgotPageScreen() {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <Text>forgotPage</Text>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
