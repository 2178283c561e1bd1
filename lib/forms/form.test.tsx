import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { z } from 'zod/mini';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';

import { readNumberText, useSchemaForm, type FormMode } from './form';

// How a screen writes its form: field rules with their messages, then object-level rules that name
// the field their message shows under.
const schema = z
  .object({
    amount: z.number().check(z.minimum(1, 'Amount is required'), z.maximum(1000, 'Amount is too high')),
    deduction: z.number().check(z.minimum(1, 'Deduction is required')),
    reason: z.string().check(z.minLength(1, 'Reason is required')),
  })
  .check(
    z.refine((v) => v.deduction <= v.amount, {
      message: 'Deduction must not exceed the amount',
      path: ['deduction'],
    }),
    z.refine((v) => v.deduction !== 7, { message: 'Seven is not allowed', path: ['deduction'] }),
  );

type Values = z.input<typeof schema>;
type Form = UseFormReturn<Values, unknown, z.output<typeof schema>>;

let current: Form | undefined;
const form = () => current!;
const submitted: unknown[] = [];
let refusals = 0;

function LoanForm({ mode }: { mode?: FormMode }) {
  const methods = useSchemaForm(schema, { defaultValues: { amount: 0, deduction: 0, reason: '' }, mode });
  useEffect(() => {
    current = methods;
  });
  return (
    <FormProvider {...methods}>
      <Input name="amount" title="Amount" type="number" keyboardType="decimal-pad" />
      <Input name="deduction" title="Deduction" type="number" />
      <Input name="reason" title="Reason" multiLine />
      {/* Bound but named by no rule: never part of what is submitted. */}
      <Input name="note" title="Note" />
      <Button
        label="Submit"
        onPress={() =>
          methods.handleSubmit(
            (values) => void submitted.push(values),
            () => void (refusals += 1),
          )()
        }
      />
    </FormProvider>
  );
}

beforeEach(() => {
  submitted.length = 0;
  refusals = 0;
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('messages after a submit', () => {
  test.each([
    // A failed field rule does not stop the object-level rules.
    ['0', '5', 'Amount is required', 'Deduction must not exceed the amount'],
    // A field's own rule comes before the cross-field rules naming it.
    ['-5', '0', 'Amount is required', 'Deduction is required'],
    // Cross-field rules in the order the schema lists them.
    ['5', '7', null, 'Deduction must not exceed the amount'],
    ['2000', '7', 'Amount is too high', 'Seven is not allowed'],
    // A value of the wrong kind skips every cross-field rule.
    ['abc', '5000', 'Please enter a number', null],
    ['10', '10', null, null],
  ])('amount %j, deduction %j', async (amount, deduction, amountMessage, deductionMessage) => {
    await render(<LoanForm />);
    await type('Amount', amount);
    await type('Deduction', deduction);
    await type('Reason', 'School fees');
    await submit();
    await waitFor(() => expect(submitted.length + refusals).toBe(1));
    const shown = (message: string | null) =>
      message === null ? [] : screen.getAllByText(message).map(() => message);
    expect(form().getFieldState('amount').error?.message ?? null).toBe(amountMessage);
    expect(form().getFieldState('deduction').error?.message ?? null).toBe(deductionMessage);
    expect(shown(amountMessage)).toHaveLength(amountMessage ? 1 : 0);
    expect(shown(deductionMessage)).toHaveLength(deductionMessage ? 1 : 0);
    expect(submitted).toHaveLength(amountMessage || deductionMessage ? 0 : 1);
  });

  test('a valid form submits only the schema fields, with their values', async () => {
    await render(<LoanForm />);
    await type('Amount', '200');
    await type('Deduction', '12.5');
    await type('Reason', 'Line one\nLine two');
    await type('Note', 'not submitted');
    await submit();
    await waitFor(() =>
      expect(submitted).toEqual([{ amount: 200, deduction: 12.5, reason: 'Line one\nLine two' }]),
    );
  });
});

describe('when messages show', () => {
  test.each<[FormMode | undefined]>([[undefined], ['onSubmit'], ['onBlur']])(
    'mode %s: nothing before the first submit, then every change checks again',
    async (mode) => {
      await render(<LoanForm mode={mode} />);
      await type('Amount', '0');
      await type('Reason', '');
      expect(screen.queryByText('Amount is required')).toBeNull();
      await submit();
      expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
      expect(screen.getByText('Reason is required')).toBeOnTheScreen();

      await type('Amount', '50');
      await waitFor(() => expect(screen.queryByText('Amount is required')).toBeNull());
      await type('Amount', '0');
      expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
      expect(screen.getByText('Reason is required')).toBeOnTheScreen();
    },
  );

  test('onChange mode: a change checks its own field before any submit', async () => {
    await render(<LoanForm mode="onChange" />);
    await type('Amount', '0');
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
    expect(screen.queryByText('Reason is required')).toBeNull();
    expect(screen.queryByText('Deduction is required')).toBeNull();
  });

  test('after a submit, a cross-field message follows the other field it depends on', async () => {
    await render(<LoanForm />);
    await type('Amount', '10');
    await type('Deduction', '20');
    await type('Reason', 'Rent');
    await submit();
    expect(await screen.findByText('Deduction must not exceed the amount')).toBeOnTheScreen();

    await type('Amount', '30');
    await waitFor(() => expect(screen.queryByText('Deduction must not exceed the amount')).toBeNull());
    await type('Amount', '15');
    expect(await screen.findByText('Deduction must not exceed the amount')).toBeOnTheScreen();
  });

  test('a message the screen puts on a field stays until that field changes', async () => {
    await render(<LoanForm />);
    await type('Amount', '10');
    await type('Deduction', '5');
    await type('Reason', 'Rent');
    await submit();
    await waitFor(() => expect(submitted).toHaveLength(1));
    await act(() => form().setError('amount', { type: 'server', message: 'Refused by the server' }));
    expect(await screen.findByText('Refused by the server')).toBeOnTheScreen();

    await type('Deduction', '6');
    await type('Reason', 'Rent and food');
    await waitFor(() => expect(form().getValues('reason')).toBe('Rent and food'));
    expect(screen.getByText('Refused by the server')).toBeOnTheScreen();

    await type('Amount', '11');
    await waitFor(() => expect(screen.queryByText('Refused by the server')).toBeNull());
  });

  test('a value set by the screen is stored without a check', async () => {
    await render(<LoanForm />);
    await submit();
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
    await act(() => form().setValue('amount', 2000));
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('2000');
    expect(screen.getByText('Amount is required')).toBeOnTheScreen();
  });
});

test.each([
  ['1', 1],
  ['1.', 1],
  ['1.5', 1.5],
  ['', 0],
  ['  ', 0],
  [' 2.25 ', 2.25],
  ['.5', 0.5],
  ['-3', -3],
  ['abc', NaN],
  ['1.2.3', NaN],
  ['1e3', NaN],
  ['0x10', NaN],
])('the text %j reads as the number %p', (text, number) => {
  expect(readNumberText(text)).toBe(number);
});
