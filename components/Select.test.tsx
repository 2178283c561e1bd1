import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { z } from 'zod/mini';

import { useSchemaForm } from '@/lib/forms/form';

import { Select, type SelectItem } from './Select';

const schema = z.object({
  leave_type_id: z.number().check(z.positive('Leave type is required')),
  period: z.string(),
});
type Values = z.input<typeof schema>;

let current: UseFormReturn<Values, unknown, z.output<typeof schema>> | undefined;
const form = () => current!;

const leaveTypes: SelectItem[] = [
  { label: 'Select leave type', value: '0', disabled: true },
  { label: 'Sick Leave', value: '3' },
  { label: 'Vacation Leave', value: '5' },
  { label: 'Closed Leave', value: '9', disabled: true },
];
const periods: SelectItem[] = [
  { label: 'May 1-15', value: '11' },
  { label: 'May 16-31', value: '12' },
];

type HarnessProps = {
  defaults?: Partial<Values>;
  selectedValue?: string | number;
  onValueChange?: (value: string) => void;
};

function Harness({ defaults, selectedValue, onValueChange }: HarnessProps) {
  const methods = useSchemaForm(schema, { defaultValues: { leave_type_id: 0, period: '', ...defaults } });
  useEffect(() => {
    current = methods;
  });
  return (
    <FormProvider {...methods}>
      <Select
        name="leave_type_id"
        items={leaveTypes}
        selectedValue={selectedValue}
        onValueChange={onValueChange}
      />
      <Select name="period" items={periods} />
    </FormProvider>
  );
}

const box = (name: string) => screen.getByTestId(`select-${name}`);
const chosenLabel = (name: string) => box(name).props.accessibilityLabel as string;

async function pick(name: string, label: string) {
  await fireEvent.press(box(name));
  // The box may show the same label; the list's entry comes last.
  const matches = await screen.findAllByText(label);
  await fireEvent.press(matches[matches.length - 1]!);
}

test.each([
  // The field's own value, when it is neither empty nor zero.
  [{ leave_type_id: 5 }, undefined, 'Vacation Leave'],
  [{ leave_type_id: 0 }, '3', 'Sick Leave'],
  [{ leave_type_id: 0 }, undefined, 'Select leave type'],
  // No item matches: the first one shows.
  [{ leave_type_id: 42 }, undefined, 'Select leave type'],
  [{ leave_type_id: 0 }, 'none', 'Select leave type'],
])('a field holding %p with selectedValue %p shows %j', async (defaults, selectedValue, label) => {
  await render(<Harness defaults={defaults} selectedValue={selectedValue} />);
  expect(chosenLabel('leave_type_id')).toBe(label);
});

test('the list opens under the box; a field starting at 0 receives numbers', async () => {
  await render(<Harness />);
  await pick('leave_type_id', 'Vacation Leave');
  expect(form().getValues('leave_type_id')).toBe(5);
  expect(chosenLabel('leave_type_id')).toBe('Vacation Leave');
  await pick('leave_type_id', 'Sick Leave');
  expect(form().getValues('leave_type_id')).toBe(3);
});

test('a field starting as text receives texts', async () => {
  await render(<Harness />);
  await pick('period', 'May 16-31');
  expect(form().getValues('period')).toBe('12');
  expect(chosenLabel('period')).toBe('May 16-31');
});

test.each(['Select leave type', 'Closed Leave'])('the disabled item %j cannot be picked', async (label) => {
  await render(<Harness defaults={{ leave_type_id: 3 }} />);
  await pick('leave_type_id', label);
  expect(form().getValues('leave_type_id')).toBe(3);
  expect(chosenLabel('leave_type_id')).toBe('Sick Leave');
});

test('onValueChange is told the pick and the form is left alone', async () => {
  const onValueChange = jest.fn();
  await render(<Harness onValueChange={onValueChange} />);
  await pick('leave_type_id', 'Sick Leave');
  expect(onValueChange).toHaveBeenCalledWith('3');
  expect(form().getValues('leave_type_id')).toBe(0);
});

test("the field's message shows under the drop-down and clears after a good pick", async () => {
  await render(<Harness />);
  await act(() => form().handleSubmit(() => undefined)());
  expect(await screen.findByText('Leave type is required')).toBeOnTheScreen();
  await pick('leave_type_id', 'Sick Leave');
  await waitFor(() => expect(screen.queryByText('Leave type is required')).toBeNull());
});
