import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { en, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import { toGMT8 } from '@/lib/dates/dateTime';
import { useBoundField } from '@/lib/forms/form';
import { spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

import { Button } from './Button';
import { TextField } from './TextField';

registerTranslation('en', en);

type InputTimePickerProps = {
  name: string;
  title?: string;
  /** Shown in place of the form field's value. */
  value?: string | null;
  /** Shown in place of the form field's message. */
  invalid?: string | null;
  /** Told the new text after each confirmed choice. */
  onChange?: (text: string) => void;
};

const two = (n: number) => String(n).padStart(2, '0');

const isTimeOfDay = (hours: number, minutes: number) =>
  Number.isInteger(hours) &&
  Number.isInteger(minutes) &&
  hours >= 0 &&
  hours < 24 &&
  minutes >= 0 &&
  minutes < 60;

/** The text a confirmed choice writes: "HH:mm:00". */
function timeText(hours: number, minutes: number): string {
  return `${two(hours)}:${two(minutes)}:00`;
}

/**
 * A time of day bound to the form field `name`: shown as a 12-hour time, chosen in a time-picker
 * dialog behind "Set". The dialog opens at 07:00 until the first choice, then at the last one.
 */
export function InputTimePicker({ name, title, value, invalid, onChange }: InputTimePickerProps) {
  const field = useBoundField(name);
  const { dark } = useTheme();
  const [open, setOpen] = useState(false);
  const [lastChosen, setLastChosen] = useState('07:00:00');

  const shown = value ?? (field.value === null ? undefined : field.value);
  const error = invalid ?? field.message ?? '';

  const confirm = ({ hours, minutes }: { hours: number; minutes: number }) => {
    // A typed hour past the day comes back as 24 (or more): no time of day, so the dialog stays
    // open for the employee to put it right, and the field keeps what it held.
    if (!isTimeOfDay(hours, minutes)) return;
    const text = timeText(hours, minutes);
    setLastChosen(text);
    setOpen(false);
    field.change(text);
    onChange?.(text);
  };

  return (
    <View style={styles.row}>
      <TextField
        title={title}
        text={toGMT8(shown).format('hh:mm a')}
        readonly
        error={error}
        wrapperStyle={styles.field}
      />
      <Button label="Set" light fit onPress={() => setOpen(true)} style={styles.set} />
      {open && (
        // The dialog draws in a window of its own; its provider needs no room in the row.
        <View style={styles.dialogHost} pointerEvents="box-none">
          {/* The dialog's own Material look, dark when the app is (light is the library's default). */}
          <PaperProvider theme={dark ? MD3DarkTheme : undefined}>
            <TimePickerModal
              visible
              locale="en"
              hours={Number(lastChosen.slice(0, 2))}
              minutes={Number(lastChosen.slice(3, 5))}
              label="Select time"
              cancelLabel="Cancel"
              confirmLabel="Ok"
              onConfirm={confirm}
              onDismiss={() => setOpen(false)}
            />
          </PaperProvider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  field: { flex: 1 },
  // Level with the box under the label.
  set: { alignSelf: 'flex-start', marginTop: 22 },
  dialogHost: { position: 'absolute', width: 0, height: 0 },
});
