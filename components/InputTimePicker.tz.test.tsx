import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { z } from 'zod/mini';

import { useSchemaForm } from '@/lib/forms/form';
import { themes } from '@/lib/theme/theme';

import { InputTimePicker } from './InputTimePicker';

const { colors } = themes.light;

const schema = z.object({
  clock_in: z.string().check(z.refine((t) => t !== '12:00:00', 'Lunch break is no clock-in time')),
});
type Values = z.input<typeof schema>;

let current: UseFormReturn<Values, unknown, z.output<typeof schema>> | undefined;
const form = () => current!;

type HarnessProps = {
  start?: string | null;
  value?: string | null;
  invalid?: string | null;
  onChange?: (text: string) => void;
};

function Harness({ start = '08:00:00', ...props }: HarnessProps) {
  const methods = useSchemaForm(schema, { defaultValues: { clock_in: start as string } });
  useEffect(() => {
    current = methods;
  });
  return (
    <FormProvider {...methods}>
      <InputTimePicker name="clock_in" title="Clock In" {...props} />
    </FormProvider>
  );
}

const shown = () => screen.getByLabelText('Clock In');
const openDialog = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Set' }));
  expect(await screen.findByText('Select time')).toBeOnTheScreen();
};
/** The dialog's hour and minute boxes, in that order. */
const dialogTime = () =>
  screen
    .getAllByDisplayValue(/^\d\d$/)
    .slice(0, 2)
    .map((box) => box.props.value as string);
/** The dialog's own window, which hears the system back request. */
function dialogWindow() {
  let element = screen.getByText('Select time').parent;
  while (element && element.type !== 'Modal') element = element.parent;
  return element!;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('a fresh control opens the dialog at 7:00 AM whatever the field shows, with clock and keyboard entry', async () => {
  await render(<Harness />);
  expect(shown()).toHaveDisplayValue('08:00 am');
  await openDialog();
  expect(dialogTime()).toEqual(['07', '00']);
  expect(screen.getByRole('button', { name: 'AM' })).toBeDisabled();
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  expect(screen.getByText('Ok')).toBeOnTheScreen();
  await press('toggle keyboard');
  expect(await screen.findByText('Hour')).toBeOnTheScreen();
  expect(screen.getByText('Minute')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Ok'));
  expect(form().getValues('clock_in')).toBe('07:00:00');
  expect(shown()).toHaveDisplayValue('07:00 am');
  expect(screen.queryByText('Select time')).toBeNull();
});

test.each([
  // what the employee does in the dialog (h: hour typed, m: minutes typed), text written, text shown
  [['PM', 'h12', 'm00', 'AM'], '00:00:00', '12:00 am'],
  [['h12', 'm00'], '12:00:00', '12:00 pm'],
  [['h1', 'm30', 'PM'], '13:30:00', '01:30 pm'],
  [['h9', 'm5'], '09:05:00', '09:05 am'],
  [['h11', 'm59', 'PM'], '23:59:00', '11:59 pm'],
])('%p writes %j and shows %j', async (steps, written, text) => {
  const onChange = jest.fn();
  await render(<Harness onChange={onChange} />);
  await openDialog();
  for (const step of steps) {
    const [hourBox, minuteBox] = screen.getAllByDisplayValue(/^\d\d$/);
    if (step.startsWith('h')) await fireEvent.changeText(hourBox!, step.slice(1));
    else if (step.startsWith('m')) await fireEvent.changeText(minuteBox!, step.slice(1));
    else await press(step);
  }
  await fireEvent.press(screen.getByText('Ok'));

  expect(form().getValues('clock_in')).toBe(written);
  expect(written).toMatch(/^\d\d:\d\d:00$/);
  expect(onChange).toHaveBeenCalledWith(written);
  expect(shown()).toHaveDisplayValue(text);
  // The next opening starts at the time just chosen.
  await openDialog();
  expect(dialogTime()).toEqual([dialogHour(written), written.slice(3, 5)]);
});

function dialogHour(written: string): string {
  const hours = Number(written.slice(0, 2));
  return String(hours > 12 ? hours - 12 : hours === 0 ? 12 : hours).padStart(2, '0');
}

test.each([
  ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  ['the system back request', () => fireEvent(dialogWindow(), 'requestClose')],
])('dismissing with %s changes nothing', async (_, dismiss) => {
  await render(<Harness />);
  await openDialog();
  await fireEvent.changeText(screen.getAllByDisplayValue(/^\d\d$/)[0]!, '10');
  await dismiss();
  await waitFor(() => expect(screen.queryByText('Select time')).toBeNull());
  expect(form().getValues('clock_in')).toBe('08:00:00');
  expect(shown()).toHaveDisplayValue('08:00 am');
  await openDialog();
  expect(dialogTime()).toEqual(['07', '00']);
});

describe('what the field shows', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a chosen time', '13:30:00', undefined, '01:30 pm'],
    ['a timestamp from the server', '2024-05-10T17:00:00.000Z', undefined, '05:00 pm'],
    ['the value option in place of the field', '08:00:00', '17:45:00', '05:45 pm'],
    // A null field shows the current time in GMT+8: 01:30 UTC is 09:30 there.
    ['a null field', null, undefined, '09:30 am'],
    ['the empty text', '', undefined, 'Invalid Date'],
  ])('%s', async (_, start, value, text) => {
    jest.useFakeTimers({ now: new Date('2024-05-10T01:30:00Z') });
    await render(<Harness start={start} value={value} />);
    expect(shown()).toHaveDisplayValue(text);
  });
});

describe("the bound field's message", () => {
  const border = () => StyleSheet.flatten(shown().props.style).borderColor;

  test('shows under the field after a submit, and a new choice checks it again', async () => {
    await render(<Harness start="12:00:00" />);
    expect(border()).toBe(colors.border);
    await act(() => form().handleSubmit(() => undefined)());
    expect(await screen.findByText('Lunch break is no clock-in time')).toBeOnTheScreen();
    expect(border()).toBe(colors.error);

    await openDialog();
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Lunch break is no clock-in time')).toBeNull());
    expect(border()).toBe(colors.border);
  });

  test('a choice before the first submit shows no message', async () => {
    await render(<Harness start="08:00:00" />);
    await openDialog();
    await fireEvent.changeText(screen.getAllByDisplayValue(/^\d\d$/)[0]!, '12');
    await fireEvent.press(screen.getByText('Ok'));
    expect(form().getValues('clock_in')).toBe('12:00:00');
    expect(screen.queryByText('Lunch break is no clock-in time')).toBeNull();
  });

  test('invalid takes the place of the message', async () => {
    await render(<Harness start="12:00:00" invalid="Clock in before the schedule" />);
    await act(() => form().handleSubmit(() => undefined)());
    expect(await screen.findByText('Clock in before the schedule')).toBeOnTheScreen();
    expect(screen.queryByText('Lunch break is no clock-in time')).toBeNull();
    expect(border()).toBe(colors.error);
  });
});

test('an hour typed past the day keeps the dialog open and the field as it was', async () => {
  await render(<Harness />);
  await openDialog();
  await press('toggle keyboard');
  const [hours] = screen.getAllByDisplayValue(/^\d\d$/);
  // The dialog caps a typed hour above 24 at 24, which is no time of day.
  await fireEvent.changeText(hours!, '77');
  await fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('Select time')).toBeOnTheScreen();
  expect(shown()).toHaveDisplayValue('08:00 am');
  expect(form().getValues('clock_in')).toBe('08:00:00');

  // Put right to 10; the dialog reads the capped hour as an afternoon one and keeps PM.
  await fireEvent.changeText(screen.getAllByDisplayValue(/^\d+$/)[0]!, '10');
  await fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Select time')).toBeNull());
  expect(form().getValues('clock_in')).toBe('22:00:00');
  expect(shown()).toHaveDisplayValue('10:00 pm');
});
