import { DefaultTheme, ThemeProvider, type Theme as NavigationTheme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { chooseTheme } from '@/lib/theme/theme';
import { perTheme, ThemeContext } from '@/lib/theme/useTheme';
import { useMoreContrast } from '@/lib/theme/useMoreContrast';

/** The navigators' colours (headers, screen background, back control) from the app's theme. */
const navigationTheme = perTheme((theme): NavigationTheme => {
  const c = theme.colors;
  return {
    dark: theme.dark,
    colors: {
      primary: c.headerTint,
      background: c.screen,
      card: c.surface,
      text: c.headerText,
      border: c.headerBorder,
      notification: c.rejected,
    },
    fonts: DefaultTheme.fonts,
  };
});

type Props = { children: ReactNode };

/**
 * Chooses the theme once for the whole app from what the system asks (dark or light, more contrast
 * or not) and follows it when that changes: the app's controls read it through useTheme, the
 * navigators through their own theme, and the status bar's style goes with it.
 */
export function AppThemeProvider({ children }: Props) {
  const colorScheme = useColorScheme();
  const moreContrast = useMoreContrast();
  const theme = chooseTheme({ colorScheme, moreContrast });
  return (
    <ThemeContext value={theme}>
      <ThemeProvider value={navigationTheme(theme)}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        {children}
      </ThemeProvider>
    </ThemeContext>
  );
}
