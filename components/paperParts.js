// The parts of react-native-paper that the time dialog draws with. react-native-paper-dates asks
// for them from the library's index, which brings every component of the library into a bundle
// that keeps all it is given (a phone's); metro.config.js hands it this module instead, and
// jest.config.js does the same in tests, so that they draw the dialog from the parts that ship.
// A name that a new version of react-native-paper-dates asks for goes here too. The library's
// sources, which the phones' bundles take (its "react-native" entry), from plain JavaScript:
// TypeScript reads the types from paperParts.d.ts (the library's own) rather than checking the
// library's sources by the app's rules.
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as IconButton } from 'react-native-paper/src/components/IconButton/IconButton';
export { default as TouchableRipple } from 'react-native-paper/src/components/TouchableRipple/TouchableRipple';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { DefaultTheme, useTheme } from 'react-native-paper/src/core/theming';
export { MD3DarkTheme } from 'react-native-paper/src/styles/themes/v3/DarkTheme';
