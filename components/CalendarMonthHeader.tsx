import { useEffect, useRef, useTransition } from 'react';
import { Pressable, View } from 'react-native';

import { MaterialGlyph } from '@/components/glyphs/MaterialGlyph';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

import { Text } from '@/components/Text';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A day name stays on one line in its column, as wide as a day of the month: with large text it
 * shrinks to fit (never smaller than half) instead of breaking into two lines, and grows at most this much.
 */
const DAY_NAME_MAX_SCALE = 1.5;

/**
 * The calendar's month header: the month as a heading between two labelled buttons, then the day
 * names. It stands in for the library's header, whose month switch is a slider without a name or a
 * value for screen readers, and whose arrows they cannot reach.
 * A press on an arrow turns the month in a transition: the arrows show at once that the month is
 * being drawn, and its 42 days are drawn a slice at a time after the press. A second press before
 * the month has been drawn counts too.
 */
export function CalendarMonthHeader({ month, addMonth, testID = 'calendar.header' }: CalendarHeaderProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [turning, startTurning] = useTransition();
  // The months asked for beyond the one shown, while it is being turned.
  const steps = useRef(0);
  useEffect(() => {
    steps.current = 0;
  }, [month]);
  const turn = (step: -1 | 1) => {
    steps.current += step;
    const count = steps.current;
    startTurning(() => addMonth?.(count));
  };
  const arrow = (step: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Previous month' : 'Next month'}
      accessibilityState={{ busy: turning }}
      onPress={() => turn(step)}
      hitSlop={12}
      style={[styles.arrow, turning && styles.turning]}
      testID={`${testID}.${step < 0 ? 'leftArrow' : 'rightArrow'}`}
    >
      <MaterialGlyph name={step < 0 ? 'chevron-left' : 'chevron-right'} size={28} color={colors.secondary} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1)}
        <Text
          accessibilityRole="header"
          preset="heading"
          weight="300"
          style={styles.title}
          testID={`${testID}.title`}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        {arrow(1)}
      </View>
      <View style={styles.days} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {DAY_NAMES.map((day) => (
          <Text
            key={day}
            size="compact"
            tone="muted"
            style={styles.day}
            testID={`${testID}.dayName_${day}`}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            maxFontSizeMultiplier={DAY_NAME_MAX_SCALE}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  arrow: { padding: spacing.md },
  turning: { opacity: 0.5 },
  title: { margin: spacing.ml },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  day: {
    width: 32,
    textAlign: 'center',
    marginTop: spacing.xxs,
    marginBottom: 7,
  },
}));
