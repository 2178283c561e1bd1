/*
 * Renders the picker, presses day cells and checks both of its outputs: the ranges passed to
 * `onRangeChange` and the marking each day then shows. Most tests go through `RangeOwner`, which
 * records each report in the shared `reports` list and hands the range back, so that the next
 * press continues from it. The others give the picker a fixed `selectedRange` or none, which
 * separates what it takes from its owner from what it marks by itself. The clock has to be set
 * before the picker is required, because "today" and the opening month depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DayRange } from '@/lib/dates/dayRange';
import { themes } from '@/lib/theme/theme';
import { ThemeContext } from '@/lib/theme/useTheme';

// The calendar opens on the current month: May 2024. Its date library keeps the Date it finds when
// it loads, so the clock is fixed before the picker is loaded.
jest.useFakeTimers({ now: new Date('2024-05-15T04:00:00Z') });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CalendarPicker } = require('./CalendarPicker') as typeof import('./CalendarPicker');

/**
 * Reports in the order they came. The list lives outside the tests, so it is emptied before each
 * one; otherwise the length and whole-list checks would count earlier presses.
 */
let reports: DayRange[] = [];
beforeEach(() => {
  reports = [];
});

/** An owner that keeps the reported range and hands it back, as the leave request does. */
function RangeOwner({ disabledDates }: { disabledDates?: string[] }) {
  // The picker works out the next range from `selectedRange`, not from its own markings. Without
  // this state `from` would be null at each press, and no range would ever close.
  const [range, setRange] = useState<DayRange>({ from: null, to: null });
  return (
    <CalendarPicker
      markingType="period"
      disabledDates={disabledDates}
      selectedRange={range}
      onRangeChange={(next) => {
        reports.push(next);
        setRange(next);
      }}
    />
  );
}

const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
/**
 * Presses run one after another, each awaited, so the owner has rendered the new range and the
 * picker's effect has stored the new press handler before the next one. Day 6 becomes the key
 * "2024-05-06".
 */
const press = async (...days: number[]) => {
  for (const d of days) await fireEvent.press(day(`2024-05-${String(d).padStart(2, '0')}`));
};

/** How a day is drawn, read from what the calendar tells assistive technology. */
function drawn(d: number): string {
  // The order of the checks matters: a disabled day inside a range must read as disabled, and
  // start or end count only on a selected day. A selected day with neither reads as "middle",
  // which is also how a day chosen in "dot" mode comes out.
  const label = String(day(`2024-05-${String(d).padStart(2, '0')}`).props.accessibilityLabel);
  if (label.includes('disabled')) return 'disabled';
  if (!label.includes('selected')) return 'plain';
  const start = label.includes('period start');
  const end = label.includes('period end');
  return start && end ? 'start+end' : start ? 'start' : end ? 'end' : 'middle';
}
const drawnDays = (...days: number[]) => days.map(drawn);

describe('range mode', () => {
  // Each row holds the days pressed, the disabled days, the last report, the days looked at and
  // how each of those is drawn.
  test.each([
    // Two presses close a range: start, middle, end.
    [
      [6, 8],
      [],
      { from: '2024-05-06', to: '2024-05-08' },
      [5, 6, 7, 8, 9],
      ['plain', 'start', 'middle', 'end', 'plain'],
    ],
    // The same day twice: a range of one day, both its start and its end.
    [[6, 6], [], { from: '2024-05-06', to: '2024-05-06' }, [5, 6, 7], ['plain', 'start+end', 'plain']],
    // A press before the open range's start begins a new range there.
    [[10, 8], [], { from: '2024-05-08', to: null }, [8, 9, 10], ['start', 'plain', 'plain']],
    // A press after a closed range begins a new one.
    [[6, 8, 12], [], { from: '2024-05-12', to: null }, [6, 7, 8, 12], ['plain', 'plain', 'plain', 'start']],
    // Disabled days inside a range: the range is reported whole, those days stay disabled.
    [
      [3, 7],
      ['2024-05-04', '2024-05-05'],
      { from: '2024-05-03', to: '2024-05-07' },
      [3, 4, 5, 6, 7],
      ['start', 'disabled', 'disabled', 'middle', 'end'],
    ],
  ])('pressing %p with %p disabled reports %p', async (presses, disabledDates, last, days, look) => {
    await render(<RangeOwner disabledDates={disabledDates} />);
    await press(...presses);
    expect(reports.at(-1)).toEqual(last);
    // One report per press, which holds because no row presses a disabled day.
    expect(reports).toHaveLength(presses.length);
    expect(drawnDays(...days)).toEqual(look);
  });

  // 8 lies before the open start 10, so it becomes the new start; 11 is then compared with 8, not
  // 10, and closes the range as 8 to 11.
  test('the reversed press then closes the new range forwards', async () => {
    await render(<RangeOwner />);
    await press(10, 8, 11);
    expect(reports).toEqual([
      { from: '2024-05-10', to: null },
      { from: '2024-05-08', to: null },
      { from: '2024-05-08', to: '2024-05-11' },
    ]);
    expect(drawnDays(8, 9, 10, 11)).toEqual(['start', 'middle', 'middle', 'end']);
  });

  // The press on 9 is dropped before the selection or the owner is touched, so the range opened at
  // 6 is still open and 10 closes it across the disabled day.
  test('a press on a disabled day reports nothing and changes no marking', async () => {
    await render(<RangeOwner disabledDates={['2024-05-09']} />);
    await press(6);
    await press(9);
    expect(reports).toEqual([{ from: '2024-05-06', to: null }]);
    expect(drawnDays(6, 9)).toEqual(['start', 'disabled']);
    await press(10);
    expect(reports.at(-1)).toEqual({ from: '2024-05-06', to: '2024-05-10' });
  });

  test('"Clear Selection" reports none and none and unmarks every day', async () => {
    await render(<RangeOwner />);
    await press(6, 8);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear Selection' }));
    expect(reports.at(-1)).toEqual({ from: null, to: null });
    expect(drawnDays(6, 7, 8)).toEqual(['plain', 'plain', 'plain']);
  });
});

// The 2nd is given only as `selectedRange`, so it stays plain. Pressing 9 replaces the mark on 6,
// and the disabled 20 adds no call.
test('single-day mode reports each pressed day alone and ignores selectedRange', async () => {
  const onRangeChange = jest.fn();
  await render(
    <CalendarPicker
      markingType="dot"
      selectedRange={{ from: '2024-05-02', to: null }}
      disabledDates={['2024-05-20']}
      onRangeChange={onRangeChange}
    />,
  );
  await press(6, 9, 20);
  expect(onRangeChange.mock.calls).toEqual([
    [{ from: '2024-05-06', to: null }],
    [{ from: '2024-05-09', to: null }],
  ]);
  expect(drawnDays(2, 6, 9, 20)).toEqual(['plain', 'plain', 'middle', 'disabled']);
});

// Nothing is selected here, so no highlight covers the number colours. The fixed clock, 04:00 UTC,
// falls on 15 May in time zones from UTC-4 eastwards.
test.each(Object.values(themes))(
  "$name theme: today's number is blue, the other days in the day colour",
  async (theme) => {
    await render(
      <ThemeContext value={theme}>
        <CalendarPicker onRangeChange={() => undefined} />
      </ThemeContext>,
    );
    const colour = (day: string) =>
      StyleSheet.flatten(screen.getByTestId(`calendar.day_${day}.text`).props.style).color;
    expect(colour('2024-05-15')).toBe(theme.colors.secondary);
    expect(colour('2024-05-14')).toBe(theme.colors.dayText);
  },
);

describe('a range put back into the owner', () => {
  test.each<[string, 'period' | 'dot', DayRange, number[], string[]]>([
    [
      'a closed range',
      'period',
      { from: '2024-05-06', to: '2024-05-08' },
      [5, 6, 7, 8, 9],
      ['plain', 'start', 'middle', 'end', 'plain'],
    ],
    ['an open range', 'period', { from: '2024-05-06', to: null }, [6, 7], ['start', 'plain']],
    ['a single day', 'dot', { from: '2024-05-06', to: null }, [5, 6, 7], ['plain', 'middle', 'plain']],
  ])('%s starts marked; the next press goes on from it', async (_name, markingType, range, days, shown) => {
    // The range is passed twice: `initialRange` sets the first markings, `selectedRange` is what
    // the next press is measured against.
    await render(
      <CalendarPicker
        markingType={markingType}
        initialRange={range}
        selectedRange={range}
        onRangeChange={(next) => reports.push(next)}
      />,
    );
    expect(drawnDays(...days)).toEqual(shown);
    await press(10);
    // Only an open period is closed by the press on 10, giving 6 to 10. After a closed period, or
    // in "dot" mode, the same press starts afresh at 10.
    expect(reports).toEqual([
      markingType === 'period' && range.to === null
        ? { from: '2024-05-06', to: '2024-05-10' }
        : { from: '2024-05-10', to: null },
    ]);
  });

  // The clock still says May, whose grid ends on 1 June, so the cell for 2 July can be found only
  // if the calendar opened on the month of the range's start.
  test('a range in another month opens the calendar on that month', async () => {
    const range = { from: '2024-07-02', to: '2024-07-03' };
    await render(
      <CalendarPicker
        markingType="period"
        initialRange={range}
        selectedRange={range}
        onRangeChange={() => undefined}
      />,
    );
    expect(String(screen.getByTestId('calendar.day_2024-07-02').props.accessibilityLabel)).toContain(
      'period start',
    );
  });
});

describe('the days of the months either side in the grid', () => {
  // May 2024 runs Wednesday 1 to Friday 31: the grid starts on 28 April and ends on 1 June.
  test.each([
    ['2024-04-28', [], 'button'],
    ['2024-06-01', [], 'button'],
    ['2024-06-01', ['2024-06-01'], undefined],
  ])('%s with %j disabled has the role %p', async (key, disabledDates, role) => {
    await render(<RangeOwner disabledDates={disabledDates} />);
    // A day that can be pressed has the button role; a disabled one has no role at all.
    expect(day(key).props.accessibilityRole).toBe(role);
  });

  test('they follow the month shown', async () => {
    await render(<RangeOwner disabledDates={['2024-07-05']} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // June 2024 runs Saturday 1 to Sunday 30: its grid starts on 26 May and ends on 6 July.
    expect(day('2024-05-31').props.accessibilityRole).toBe('button');
    expect(day('2024-07-06').props.accessibilityRole).toBe('button');
    expect(day('2024-07-05').props.accessibilityRole).toBeUndefined();
    await fireEvent.press(day('2024-05-31'));
    expect(reports).toEqual([{ from: '2024-05-31', to: null }]);
  });

  // The report carries the pressed day's own date, 1 June, though the grid was showing May.
  test('a press on one chooses it, as on any other day', async () => {
    await render(<RangeOwner />);
    await fireEvent.press(day('2024-06-01'));
    expect(reports).toEqual([{ from: '2024-06-01', to: null }]);
  });
});
