import { DefaultTheme, ThemeProvider, type Theme as NavigationTheme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { chooseTheme, type Theme } from '@/lib/theme';
import { ThemeContext } from '@/lib/useTheme';
import { useMoreContrast } from '@/lib/useMoreContrast';

const navigationThemes = new Map<Theme, NavigationTheme>();

/** The navigators' colours (headers, screen background, back control) from the app's theme. */
function navigationTheme(theme: Theme): NavigationTheme {
  let made = navigationThemes.get(theme);
  if (made === undefined) {
    const c = theme.colors;
    made = {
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
    navigationThemes.set(theme, made);
  }
  return made;
}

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
