import { Text, View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';

/** A placeholder that nothing in the app links to yet. */
export function ForgotPageScreen() {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <Text style={styles.text}>forgotPage</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text },
}));
