import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The calendar opens on the month of its date library's clock, taken when it loads: May 2024.
jest.useFakeTimers({ now: new Date('2024-05-15T04:00:00Z') });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CalendarPicker } = require('./CalendarPicker') as typeof import('./CalendarPicker');

test('the month is a heading, and the labelled buttons beside it change it', async () => {
  await render(<CalendarPicker onRangeChange={() => undefined} />);
  expect(screen.getByRole('header', { name: 'May 2024' })).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByRole('header', { name: 'June 2024' })).toBeOnTheScreen();
  // A day of June shows that the grid moved too, not only the title.
  expect(screen.getByTestId('calendar.day_2024-06-12')).toBeOnTheScreen();

  // Two steps back from June pass May and end in April.
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByRole('header', { name: 'April 2024' })).toBeOnTheScreen();
});

test('the day names keep to one line each, shrinking with large text instead of breaking', async () => {
  await render(<CalendarPicker onRangeChange={() => undefined} />);
  for (const day of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
    // The day names are hidden from assistive technology, so the query has to ask for hidden
    // elements.
    const name = screen.getByTestId(`calendar.header.dayName_${day}`, { includeHiddenElements: true });
    expect(name).toHaveProp('numberOfLines', 1);
    expect(name).toHaveProp('adjustsFontSizeToFit', true);
  }
});

test('two presses before the month has been drawn turn it twice', async () => {
  await render(<CalendarPicker onRangeChange={() => undefined} />);
  const next = screen.getByRole('button', { name: 'Next month' });
  // Both presses land before React draws the first turn (it draws turns in a transition), as two
  // clicks do in a browser.
  const click = { nativeEvent: {}, isDefaultPrevented: () => false, preventDefault() {}, stopPropagation() {} };
  await act(async () => {
    next.props.onClick(click);
    next.props.onClick(click);
  });
  expect(screen.getByRole('header', { name: 'July 2024' })).toBeOnTheScreen();
});
