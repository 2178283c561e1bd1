import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';

import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { z } from 'zod/mini';

import { useSchemaForm } from '@/lib/forms/form';
import { themes } from '@/lib/theme/theme';

import { Input } from './Input';

const { colors } = themes.light;

const schema = z.object({
  amount: z.number().check(z.minimum(1, 'Amount is required')),
  reason: z.string().check(z.minLength(1, 'Reason is required')),
});

let current: UseFormReturn<z.input<typeof schema>, unknown, z.output<typeof schema>> | undefined;
const form = () => current!;

function Harness(props: Partial<ComponentProps<typeof Input>>) {
  const methods = useSchemaForm(schema, { defaultValues: { amount: 0, reason: '' } });
  useEffect(() => {
    current = methods;
  });
  return (
    <FormProvider {...methods}>
      <Input name="amount" title="Amount" type="number" keyboardType="decimal-pad" />
      <Input name="reason" title="Reason" {...props} />
    </FormProvider>
  );
}

const box = (label: string) => screen.getByLabelText(label);
const borderOf = (label: string) =>
  (box(label).props.style as object[])
    .flat()
    .reduce<Record<string, unknown>>((all, part) => ({ ...all, ...(part as object) }), {}).borderColor;

describe('a number field', () => {
  test.each([
    ['1', 1],
    ['1.', 1],
    ['1.5', 1.5],
    ['20000.01', 20000.01],
    ['0.', 0],
    ['', 0],
    ['abc', NaN],
  ])('typing %j shows it as typed and holds %p', async (text, held) => {
    await render(<Harness />);
    await fireEvent.changeText(box('Amount'), text);
    expect(form().getValues('amount')).toBe(held);
    expect(box('Amount')).toHaveDisplayValue(text);
  });

  test('typing one character at a time keeps the decimal point and the centavos', async () => {
    await render(<Harness />);
    for (const text of ['5', '50', '500', '5000', '5000.', '5000.5']) {
      await fireEvent.changeText(box('Amount'), text);
      expect(box('Amount')).toHaveDisplayValue(text);
    }
    expect(form().getValues('amount')).toBe(5000.5);
  });

  test('a value the screen sets shows as its text, also after typing', async () => {
    await render(<Harness />);
    expect(box('Amount')).toHaveDisplayValue('0');
    await fireEvent.changeText(box('Amount'), '1.');
    await act(() => form().setValue('amount', 2500.75));
    expect(box('Amount')).toHaveDisplayValue('2500.75');
    await act(() => form().setValue('amount', NaN));
    expect(box('Amount')).toHaveDisplayValue('NaN');
  });

  test('text that is no number fails with the wrong-kind message', async () => {
    await render(<Harness />);
    await fireEvent.changeText(box('Amount'), 'abc');
    await act(() => form().handleSubmit(() => undefined)());
    expect(await screen.findByText('Please enter a number')).toBeOnTheScreen();
    expect(borderOf('Amount')).toBe(colors.error);
  });
});

describe('a text field', () => {
  test('tells onChangeText the stored text after the form has it', async () => {
    const seen: [string | number, string][] = [];
    await render(<Harness onChangeText={(value) => seen.push([value, form().getValues('reason')])} />);
    await fireEvent.changeText(box('Reason'), ' two words ');
    expect(seen).toEqual([[' two words ', ' two words ']]);
  });

  test.each([
    // The caller's text takes the place of the form's message.
    ['Pick a reason', 'Pick a reason', null],
    // A bare flag reddens the border and writes nothing.
    [true, null, null],
    // Without it the form's message shows.
    [undefined, 'Reason is required', 'Reason is required'],
  ])('invalid %p', async (invalid, shown, formMessage) => {
    await render(<Harness invalid={invalid} />);
    await act(() => form().handleSubmit(() => undefined)());
    await waitFor(() => expect(form().getFieldState('reason').error?.message).toBe('Reason is required'));
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    if (!formMessage) expect(screen.queryByText('Reason is required')).toBeNull();
    expect(borderOf('Reason')).toBe(colors.error);
  });

  test('the border is grey while there is no message', async () => {
    await render(<Harness />);
    expect(borderOf('Reason')).toBe(colors.border);
  });

  test.each([
    [{}, { secureTextEntry: false, multiline: false, readOnly: false }],
    [{ isSecured: true }, { secureTextEntry: true, multiline: false, readOnly: false }],
    [{ multiLine: true }, { secureTextEntry: false, multiline: true, numberOfLines: 4 }],
    [{ readonly: true }, { readOnly: true }],
  ])('options %p reach the box as %p', async (options, boxProps) => {
    await render(<Harness {...options} />);
    expect(box('Reason').props).toMatchObject(boxProps);
  });

  test('value takes the place of the field in the box', async () => {
    await render(<Harness value="fixed" />);
    await act(() => form().setValue('reason', 'other'));
    expect(box('Reason')).toHaveDisplayValue('fixed');
  });

  test('a field the form has no default for starts as the empty text', async () => {
    await render(<Harness name="comment" title="Comment" />);
    expect(box('Comment')).toHaveDisplayValue('');
    expect(form().getValues()).toMatchObject({ comment: '' });
  });
});
