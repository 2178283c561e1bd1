import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The month calendar alone, without the agenda and timeline modules of the package's index.
import Calendar from 'react-native-calendars/src/calendar';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';

import { generateRange, type DayRange } from '@/lib/dayRange';
import { colors } from '@/lib/theme';

import { Button } from './Button';
import { CalendarMonthHeader } from './CalendarMonthHeader';

type Markings = Record<string, MarkingProps>;

type CalendarPickerProps = {
  disabledDates?: string[];
  /** The owner's current range; read in range mode only. */
  selectedRange?: DayRange;
  onRangeChange: (range: DayRange) => void;
  /** "dot" picks one day, "period" a range of days. */
  markingType?: 'dot' | 'period';
  /** The markings the picker starts with (a range put back into its owner); then only presses change them. */
  initialRange?: DayRange;
  /** Days are found as `<testID>.day_YYYY-MM-DD`. */
  testID?: string;
};

const NO_DAYS: string[] = [];
const DISABLED: MarkingProps = { disabled: true, disableTouchEvent: true };
const highlight = {
  selected: true,
  color: 'purple',
  selectedColor: 'purple',
  textColor: 'white',
  selectedTextColor: 'white',
};
const theme = { todayTextColor: colors.secondary, arrowColor: colors.secondary };

function periodMarkings(days: string[]): Markings {
  const markings: Markings = {};
  days.forEach((day, index) => {
    markings[day] = { ...highlight, startingDay: index === 0, endingDay: index === days.length - 1 };
  });
  return markings;
}

/** The markings of a range as presses would have left them: its start alone, or every day of it. */
function rangeMarkings(range: DayRange | undefined, markingType: 'dot' | 'period'): Markings {
  if (!range?.from) return {};
  if (markingType === 'dot') return { [range.from]: highlight };
  if (!range.to) return { [range.from]: { ...highlight, startingDay: true } };
  return periodMarkings(generateRange(range.from, range.to));
}

/**
 * A month calendar for one day ("dot") or a range of days ("period"). It reports every change to
 * its owner; its own markings change only by presses and "Clear Selection".
 */
export function CalendarPicker({
  disabledDates = NO_DAYS,
  selectedRange,
  onRangeChange,
  markingType = 'dot',
  initialRange,
  testID = 'calendar',
}: CalendarPickerProps) {
  const [selection, setSelection] = useState<Markings>(() => rangeMarkings(initialRange, markingType));
  const disabled = useMemo(() => new Set(disabledDates), [disabledDates]);

  // Disabled days are drawn disabled even where they lie inside the selection.
  const markedDates = useMemo(() => {
    const all: Markings = { ...selection };
    for (const day of disabledDates) all[day] = DISABLED;
    return all;
  }, [selection, disabledDates]);

  const press = (day: string) => {
    if (disabled.has(day)) return;
    if (markingType === 'dot') {
      setSelection({ [day]: highlight });
      onRangeChange({ from: day, to: null });
      return;
    }
    const from = selectedRange?.from ?? null;
    const to = selectedRange?.to ?? null;
    // A new range begins after a closed one, and also at a day before the open range's start.
    if (from === null || to !== null || day < from) {
      setSelection({ [day]: { ...highlight, startingDay: true } });
      onRangeChange({ from: day, to: null });
      return;
    }
    setSelection(periodMarkings(generateRange(from, day)));
    onRangeChange({ from, to: day });
  };

  const clear = () => {
    setSelection({});
    onRangeChange({ from: null, to: null });
  };

  return (
    <View style={styles.root}>
      <Calendar
        testID={testID}
        // A range put back opens on its first month.
        initialDate={initialRange?.from ?? undefined}
        markingType={markingType}
        markedDates={markedDates}
        onDayPress={(day) => press(day.dateString)}
        theme={theme}
        customHeader={CalendarMonthHeader}
      />
      <Button label="Clear Selection" light fit onPress={clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 8 },
});
