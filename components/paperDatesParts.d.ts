// The types of paperDatesParts.js: the library's own.
export { en, registerTranslation, TimePickerModal } from 'react-native-paper-dates';
