import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle, whenReadsSettle } from '@/lib/api/whenReadsSettle';
import { toGMT8 } from '@/lib/dates/dateTime';
import { useBoundField } from '@/lib/forms/form';
import { spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

import { Button } from './Button';
import { TextField } from './TextField';
import type { TimeDialog as TimeDialogType } from './TimeDialog';

// The dialog's code (react-native-paper-dates with the parts of react-native-paper it draws with)
// is needed only after "Set": it runs on the first press, and is fetched ahead, without running,
// once a form with a time field has drawn and its reads have settled (on the web it is a chunk of
// its own; a phone's bundle holds it already).
let loadedDialog: typeof TimeDialogType | undefined;
let askedAhead = false;

/** Runs the dialog's code, fetching what has not come yet. */
const loadDialog = () =>
  import('./TimeDialog').then((code) => {
    loadedDialog = code.TimeDialog;
    return code.TimeDialog;
  });

/** Asks for the dialog's code once, when the screen's reads have settled and the device is idle. */
function useDialogCodeAhead() {
  const client = useContext(QueryClientContext);
  useEffect(() => {
    if (askedAhead || loadedDialog) return;
    const fetchAhead = () => {
      askedAhead = true;
      __prefetchImport('./TimeDialog');
    };
    return client ? whenReadsSettle(client, fetchAhead) : whenIdle(fetchAhead);
  }, [client]);
}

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
  const [Dialog, setDialog] = useState(() => loadedDialog);
  useDialogCodeAhead();

  const shown = value ?? (field.value === null ? undefined : field.value);
  const error = invalid ?? field.message ?? '';

  const openDialog = () => {
    setOpen(true);
    if (Dialog) return;
    // Where the code cannot be fetched (offline), the press does nothing and the next one tries again.
    loadDialog().then(
      (loaded) => setDialog(() => loaded),
      () => setOpen(false),
    );
  };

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
      <Button label="Set" light fit onPress={openDialog} style={styles.set} />
      {open && Dialog && (
        // The dialog draws in a window of its own; its provider needs no room in the row.
        <View style={styles.dialogHost} pointerEvents="box-none">
          <Dialog
            dark={dark}
            hours={Number(lastChosen.slice(0, 2))}
            minutes={Number(lastChosen.slice(3, 5))}
            onConfirm={confirm}
            onDismiss={() => setOpen(false)}
          />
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
