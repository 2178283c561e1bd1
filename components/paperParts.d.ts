// The types of paperParts.js: the library's own.
export {
  Button,
  DefaultTheme,
  IconButton,
  MD3DarkTheme,
  PaperProvider,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';
