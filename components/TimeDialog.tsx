import { en, registerTranslation, TimePickerModal } from './paperDatesParts';
import { MD3DarkTheme, PaperProvider } from './paperParts';
import { TimeDialogGlyph } from './TimeDialogGlyph';

registerTranslation('en', en);

export type TimeDialogProps = {
  dark: boolean;
  hours: number;
  minutes: number;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  onDismiss: () => void;
};

const SETTINGS = { icon: TimeDialogGlyph };

/**
 * The time-picker dialog behind a time field's "Set": react-native-paper-dates' Material dialog
 * with its clock face and keyboard entry, in the locale "en" (a 12-hour clock with AM and PM).
 */
export function TimeDialog({ dark, hours, minutes, onConfirm, onDismiss }: TimeDialogProps) {
  return (
    // The dialog's own Material look, dark when the app is (light is the library's default).
    <PaperProvider theme={dark ? MD3DarkTheme : undefined} settings={SETTINGS}>
      <TimePickerModal
        visible
        locale="en"
        hours={hours}
        minutes={minutes}
        label="Select time"
        cancelLabel="Cancel"
        confirmLabel="Ok"
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />
    </PaperProvider>
  );
}
