import { memo, useCallback } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import * as calendarDefaults from 'react-native-calendars/src/style';
import type { DateData, Theme } from 'react-native-calendars/src/types';

import { Text } from './Text';

// One day of CalendarPicker's month, drawn as the calendar's own day cells draw it (its "period"
// cell for a range, its basic cell for one day), for the markings the picker sets: disabled, and
// chosen (its colours, and a range's ends). The days of the months either side, which the library
// draws disabled, are drawn inactive and can be pressed (the calendar turns to their month), as if
// marked so, unless a marking of their own disables them.
// The library's cells build their style sheets anew each time they are drawn, 42 of them for a
// month, so that turning the month or choosing a day took a long task; these are built once per
// calendar theme and each cell is drawn again only when what it shows changes.

type Props = DayProps & { date?: DateData; children?: React.ReactNode };

const FILLER_HEIGHT = 34;

function styleSheets(theme: Theme | undefined) {
  // The calendar's defaults with the theme's colours over them, as the library's cells read them.
  const look = { ...calendarDefaults, ...theme };
  const text: TextStyle = {
    fontSize: look.textDayFontSize,
    fontFamily: look.textDayFontFamily,
    fontWeight: look.textDayFontWeight,
    color: look.dayTextColor,
    backgroundColor: 'rgba(0, 0, 0, 0)',
  };
  const dot = StyleSheet.create({
    // Never shown (no day is marked with a dot), but it takes its place under the number.
    dot: {
      width: 4,
      height: 4,
      marginTop: 1,
      marginHorizontal: 1,
      borderRadius: 2,
      opacity: 0,
      ...(look.dotStyle as ViewStyle | undefined),
    },
  });
  const period = StyleSheet.create({
    container: { alignSelf: 'stretch', alignItems: 'center' },
    base: { width: 38, height: FILLER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    today: { backgroundColor: look.todayBackgroundColor, borderRadius: 17 },
    marked: { borderRadius: 17, overflow: 'hidden', paddingTop: 5 },
    fillers: { position: 'absolute', height: FILLER_HEIGHT, flexDirection: 'row', left: 0, right: 0 },
    leftFiller: { backgroundColor: look.calendarBackground, height: FILLER_HEIGHT, flex: 1 },
    rightFiller: { backgroundColor: look.calendarBackground, height: FILLER_HEIGHT, flex: 1 },
    text,
    todayText: { fontWeight: '500', color: theme?.todayTextColor },
    selectedText: { color: look.selectedDayTextColor },
    disabledText: { color: look.textDisabledColor },
    inactiveText: { color: look.textInactiveColor },
  });
  const basic = StyleSheet.create({
    base: { width: 32, height: 32, alignItems: 'center' },
    today: { backgroundColor: look.todayBackgroundColor, borderRadius: 16 },
    selected: { backgroundColor: look.selectedDayBackgroundColor, borderRadius: 16 },
    text: {
      ...text,
      marginTop: Platform.OS === 'android' ? 4 : 6,
      ...(look.textDayStyle as TextStyle | undefined),
    },
    todayText: { color: look.todayTextColor },
    selectedText: { color: look.selectedDayTextColor },
    disabledText: { color: look.textDisabledColor },
    inactiveText: { color: look.textInactiveColor },
  });
  return { dot, period, basic };
}

type Sheets = ReturnType<typeof styleSheets>;
const NO_THEME = {};
const sheetsByTheme = new WeakMap<object, Sheets>();

function sheetsFor(theme: Theme | undefined): Sheets {
  const key = theme ?? NO_THEME;
  let sheets = sheetsByTheme.get(key);
  if (!sheets) sheetsByTheme.set(key, (sheets = styleSheets(theme)));
  return sheets;
}

/** What a cell shows, read from its marking over its state, as the library's cells read it. */
function dayState(marking: MarkingProps | undefined, state: Props['state']) {
  return {
    disabled: marking?.disabled !== undefined ? marking.disabled : state === 'disabled',
    inactive: marking?.inactive !== undefined ? marking.inactive : state === 'inactive',
    today: marking?.today !== undefined ? marking.today : state === 'today',
  };
}

/** What the library marks a day of the months either side that the picker does not disable. */
const OTHER_MONTH: MarkingProps = { disabled: false, inactive: true };

function CalendarDayCell(props: Props) {
  const { theme, date, onPress, onLongPress, state, markingType, accessibilityLabel, children, testID } =
    props;
  const otherMonth = state === 'disabled' && props.marking?.disabled === undefined;
  const marking = otherMonth ? { ...props.marking, ...OTHER_MONTH } : props.marking;
  const sheets = sheetsFor(theme);
  const { disabled, inactive, today } = dayState(marking, state);
  const noTouch = marking?.disableTouchEvent === true;
  const press = useCallback(() => onPress?.(date), [onPress, date]);
  const longPress = useCallback(() => onLongPress?.(date), [onLongPress, date]);
  const touch = {
    testID,
    disabled: noTouch,
    onPress: noTouch ? undefined : press,
    onLongPress: noTouch ? undefined : longPress,
    accessible: true,
    accessibilityRole: disabled ? undefined : ('button' as const),
    accessibilityLabel,
  };
  const label = String(children);
  const dot = <View style={sheets.dot.dot} />;

  if (markingType !== 'period') {
    const s = sheets.basic;
    const selected = marking?.selected === true || state === 'selected';
    const box: ViewStyle[] = [s.base];
    if (selected)
      box.push(s.selected, ...(marking?.selectedColor ? [{ backgroundColor: marking.selectedColor }] : []));
    else if (today) box.push(s.today);
    const text: TextStyle[] = [s.text];
    if (selected) {
      text.push(s.selectedText);
      if (marking?.selectedTextColor) text.push({ color: marking.selectedTextColor });
    } else if (disabled) text.push(s.disabledText);
    else if (today) text.push(s.todayText);
    else if (inactive) text.push(s.inactiveText);
    return (
      <TouchableOpacity {...touch} style={box}>
        <Text allowFontScaling={false} style={text} testID={`${testID}.text`}>
          {label}
        </Text>
        {dot}
      </TouchableOpacity>
    );
  }

  const s = sheets.period;
  const color: ColorValue | undefined = marking?.color;
  const start = marking?.startingDay === true;
  const end = marking?.endingDay === true;
  const box: ViewStyle[] = [s.base];
  if (today) box.push(s.today);
  if (marking) {
    box.push(s.marked);
    if (start || end) box.push({ backgroundColor: color });
  }
  const text: TextStyle[] = [s.text];
  if (disabled) text.push(s.disabledText);
  else if (inactive) text.push(s.inactiveText);
  else if (today) text.push(s.todayText);
  if (marking) {
    // The marking's own text colour, as the library's cell gives it: last, over the state's.
    if (marking.textColor) text.push({ color: marking.textColor });
    else if (marking.disabled) text.push({ color: s.disabledText.color });
    else if (marking.inactive) text.push({ color: s.inactiveText.color });
    else if (marking.selected) text.push({ color: s.selectedText.color });
  }
  const between = marking && !start && !end ? color : undefined;
  const Touch = marking ? TouchableWithoutFeedback : TouchableOpacity;
  return (
    <Touch {...touch}>
      <View style={s.container}>
        {marking ? (
          <View style={[s.fillers, between ? { backgroundColor: between } : null]}>
            <View style={[s.leftFiller, { backgroundColor: end && !start ? color : between }]} />
            <View style={[s.rightFiller, { backgroundColor: start && !end ? color : between }]} />
          </View>
        ) : null}
        <View style={box}>
          <Text allowFontScaling={false} style={text}>
            {label}
          </Text>
          {marking ? dot : null}
        </View>
      </View>
    </Touch>
  );
}

/**
 * A day cell for react-native-calendars' `dayComponent`: drawn again only when its date, state,
 * marking or handlers change.
 */
export const CalendarDay = memo(CalendarDayCell);
