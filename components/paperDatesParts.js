// What the time dialog takes from react-native-paper-dates: its time picker and the English texts,
// without the index's date pickers and 30 languages. The library's sources from plain JavaScript,
// typed by paperDatesParts.d.ts (the library's own), as paperParts.js is.
export { default as TimePickerModal } from 'react-native-paper-dates/src/Time/TimePickerModal';
export { default as en } from 'react-native-paper-dates/src/translations/en';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
