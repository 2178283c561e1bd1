import { Image, View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';

/** The app's icon on the theme's background and nothing else: what the app switcher may show. */
export function PrivacyCover() {
  const styles = useStyles();
  return (
    <View testID="privacy-cover" style={styles.cover}>
      <Image
        source={require('../assets/splash-icon.png')}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  icon: { width: 120, height: 120 },
}));
