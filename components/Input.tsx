import { useState } from 'react';

import { readNumberText, useBoundField } from '@/lib/forms/form';

import { TextField, type TextFieldProps } from './TextField';

/** What the box looks like and how its keyboard behaves, as the text field takes them. */
type ShownAs = Omit<TextFieldProps, 'text' | 'onChangeText' | 'error'>;

export type InputProps = ShownAs & {
  name: string;
  /** Shown instead of the form field's value. */
  value?: unknown;
  /** Told the stored value after each change. */
  onChangeText?: (value: string | number) => void;
  /** "number" stores every typed text as a number. */
  type?: 'text' | 'number';
  /** Takes the place of the form's message: a text shows under the box, a bare flag only reddens it. */
  invalid?: string | boolean;
};

function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A labelled text box bound to the form field `name`. */
export function Input({ name, value, onChangeText, type = 'text', invalid, ...rest }: InputProps) {
  const field = useBoundField(name);
  // What the employee last typed in a number field; shown for as long as the field still holds
  // that text's number, so "1." and "0.5" stay as typed while the field holds 1 and 0.5.
  const [typed, setTyped] = useState<string | null>(null);

  const stored = value !== undefined ? value : field.value;
  const text =
    type === 'number' && typed !== null && Object.is(readNumberText(typed), stored)
      ? typed
      : shownText(stored);

  const handleChange = (next: string) => {
    const converted = type === 'number' ? readNumberText(next) : next;
    if (type === 'number') setTyped(next);
    field.change(converted);
    onChangeText?.(converted);
  };

  return (
    <TextField {...rest} text={text} onChangeText={handleChange} error={invalid ? invalid : field.message} />
  );
}
