import { Text, View } from 'react-native';

import { makeStyles } from '@/lib/useTheme';

type Props = { title: string };

/** Stands in for a screen that is still to be built. */
export function Placeholder({ title }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text },
}));
