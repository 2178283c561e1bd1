// The chosen theme for components, and style sheets made once per theme.
import { createContext, useContext } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { themes, type Theme } from './theme';

/** The theme the root layout chose; without a provider (a component test), the app's own light look. */
export const ThemeContext = createContext<Theme>(themes.light);

/** The theme chosen for what the system asks: colours under `colors`. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

type Styles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/** What `build` makes of a theme, made once per theme and kept (there are four themes). */
export function perTheme<T>(build: (theme: Theme) => T): (theme: Theme) => T {
  const made = new Map<Theme, T>();
  return (theme) => {
    let value = made.get(theme);
    if (value === undefined) {
      value = build(theme);
      made.set(theme, value);
    }
    return value;
  };
}

/**
 * A style sheet that depends on the theme, made once per theme and kept: the returned hook gives a
 * component the sheet for the current theme without rebuilding it on every render.
 */
export function makeStyles<T extends Styles>(build: (theme: Theme) => T): () => T {
  const sheetFor = perTheme((theme) => StyleSheet.create(build(theme)));
  return function useStyles() {
    return sheetFor(useTheme());
  };
}
