import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
// The month calendar alone, without the agenda and timeline modules of the package's index.
import Calendar from 'react-native-calendars/src/calendar';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import type { DateData } from 'react-native-calendars/src/types';

import { generateRange, type DayRange } from '@/lib/dates/dayRange';
import { spacing } from '@/lib/theme/tokens';
import { perTheme, useTheme } from '@/lib/theme/useTheme';

import { Button } from './Button';
import { CalendarDay } from './CalendarDay';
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
type Highlight = Pick<
  MarkingProps,
  'selected' | 'color' | 'selectedColor' | 'textColor' | 'selectedTextColor'
>;
type CalendarLook = { highlight: Highlight; calendarTheme: CalendarTheme };
type CalendarTheme = NonNullable<ComponentProps<typeof Calendar>['theme']>;

/** A chosen day's marking and the calendar's colours, made once per theme. */
const calendarLook = perTheme((theme): CalendarLook => {
  const c = theme.colors;
  return {
    highlight: {
      selected: true,
      color: c.highlight,
      selectedColor: c.highlight,
      textColor: c.onHighlight,
      selectedTextColor: c.onHighlight,
    },
    calendarTheme: {
      calendarBackground: c.surface,
      dayTextColor: c.dayText,
      textDisabledColor: c.dayDisabled,
      // The days of the months either side share the grid's first and last weeks; they can be
      // pressed (the calendar turns to their month) and look as they always have.
      textInactiveColor: c.dayDisabled,
      todayTextColor: c.secondary,
      arrowColor: c.secondary,
    },
  };
});

/** Where a chosen day lies in the period; its colours come from the theme when it is drawn. */
type Chosen = Pick<MarkingProps, 'startingDay' | 'endingDay'>;

function periodDays(days: string[]): Record<string, Chosen> {
  const chosen: Record<string, Chosen> = {};
  days.forEach((day, index) => {
    chosen[day] = { startingDay: index === 0, endingDay: index === days.length - 1 };
  });
  return chosen;
}

/** The chosen days of a range as presses would have left them: its start alone, or every day of it. */
function rangeDays(range: DayRange | undefined, markingType: 'dot' | 'period'): Record<string, Chosen> {
  if (!range?.from) return {};
  if (markingType === 'dot') return { [range.from]: {} };
  if (!range.to) return { [range.from]: { startingDay: true } };
  return periodDays(generateRange(range.from, range.to));
}

/** Today on the device's calendar, "YYYY-MM-DD": the day whose month the calendar opens on. */
function deviceToday(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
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
  const { highlight, calendarTheme } = calendarLook(useTheme());
  const [selection, setSelection] = useState<Record<string, Chosen>>(() =>
    rangeDays(initialRange, markingType),
  );
  const disabled = useMemo(() => new Set(disabledDates), [disabledDates]);
  // The month it opens on is named from the app's clock rather than left to the widget's own.
  const [opening] = useState(() => initialRange?.from ?? deviceToday());

  // Disabled days are drawn disabled even where they lie inside the selection. The days of the
  // months either side, which the grid draws in its first and last weeks, are drawn by the day cells
  // as days that can be chosen (CalendarDay.tsx), whichever month is shown: so the markings follow
  // only the selection and the disabled days, and a turn of the month marks nothing anew.
  const markedDates = useMemo(() => {
    const all: Markings = {};
    for (const [day, place] of Object.entries(selection)) all[day] = { ...highlight, ...place };
    for (const day of disabledDates) all[day] = DISABLED;
    return all;
  }, [selection, disabledDates, highlight]);

  // The handler the day cells are drawn with stays the same, so that a cell is drawn again only
  // when what it shows changes; it runs the latest press.
  const pressRef = useRef<(day: string) => void>(() => undefined);
  const onDayPress = useCallback((day: DateData) => pressRef.current(day.dateString), []);

  const press = (day: string) => {
    if (disabled.has(day)) return;
    if (markingType === 'dot') {
      setSelection({ [day]: {} });
      onRangeChange({ from: day, to: null });
      return;
    }
    const from = selectedRange?.from ?? null;
    const to = selectedRange?.to ?? null;
    // A new range begins after a closed one, and also at a day before the open range's start.
    if (from === null || to !== null || day < from) {
      setSelection({ [day]: { startingDay: true } });
      onRangeChange({ from: day, to: null });
      return;
    }
    setSelection(periodDays(generateRange(from, day)));
    onRangeChange({ from, to: day });
  };

  useEffect(() => {
    pressRef.current = press;
  });

  const clear = () => {
    setSelection({});
    onRangeChange({ from: null, to: null });
  };

  // The month is drawn again only when its markings change, not each time its owner is.
  const calendar = useMemo(
    () => (
      <Calendar
        testID={testID}
        // A range put back opens on its first month, otherwise today's. Given as the month it
        // starts on (`current`) rather than as `initialDate`, which the calendar applies once more
        // after it has been drawn, drawing the whole month a second time.
        current={opening}
        markingType={markingType}
        markedDates={markedDates}
        onDayPress={onDayPress}
        theme={calendarTheme}
        customHeader={CalendarMonthHeader}
        dayComponent={CalendarDay}
      />
    ),
    [testID, opening, markingType, markedDates, onDayPress, calendarTheme],
  );

  return (
    <View style={styles.root}>
      {calendar}
      <Button label="Clear Selection" light fit onPress={clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.md },
});
