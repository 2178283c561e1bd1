// Forms validated by a zod schema over react-hook-form, with the wrong-kind messages.
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useMemo } from 'react';
import {
  useController,
  useForm,
  useFormContext,
  useFormState,
  type DefaultValues,
  type FieldError,
  type FieldErrors,
  type FieldValues,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';
import type { z } from 'zod/mini';

/** When a form checks its fields before the first submit; after it, every change checks again. */
export type FormMode = 'onSubmit' | 'onBlur' | 'onChange';

type FormSchema = z.ZodMiniType<FieldValues, FieldValues>;

export type SchemaFormOptions<S extends FormSchema> = {
  defaultValues: DefaultValues<z.input<S>>;
  mode?: FormMode;
};

/** The message of a value of the wrong kind: NaN or text in a number field, nothing in a text field. */
export const wrongKindMessages = {
  number: 'Please enter a number',
  missing: 'This field is required',
} as const;

type IssueLike = { code?: string; expected?: unknown; input?: unknown };

/**
 * Messages for values of the wrong kind; a schema that words its own keeps it (zod prefers the
 * schema's message over the one given to a single parse).
 */
function wrongKindError(issue: IssueLike): string | undefined {
  if (issue.code !== 'invalid_type') return undefined;
  if (issue.expected === 'number') return wrongKindMessages.number;
  if (issue.input === undefined || issue.input === null) return wrongKindMessages.missing;
  return undefined;
}

// Every message the schema produced, so that a change can tell them from messages a screen put on
// a field itself (setError), which only a change of that field or a new submit replaces.
const schemaMessages = new WeakSet<object>();

function rememberSchemaMessages(errors: FieldErrors | FieldError | undefined) {
  if (!errors || typeof errors !== 'object') return;
  schemaMessages.add(errors);
  for (const [key, value] of Object.entries(errors)) {
    if (key !== 'ref' && value && typeof value === 'object') rememberSchemaMessages(value as FieldErrors);
  }
}

/**
 * A form validated by a zod schema: values and messages live in react-hook-form, the schema decides
 * the messages (a field's own rules first, then the object-level rules that name it).
 */
export function useSchemaForm<S extends FormSchema>(
  schema: S | (() => Promise<S>),
  { defaultValues, mode = 'onSubmit' }: SchemaFormOptions<S>,
): UseFormReturn<z.input<S>, unknown, z.output<S>> {
  const resolver = useMemo<Resolver<z.input<S>, unknown, z.output<S>>>(() => {
    type Check = Resolver<z.input<S>, unknown, z.output<S>>;
    const makeCheck = (loaded: S) =>
      zodResolver(loaded as never, { error: wrongKindError }) as unknown as Check;
    // A schema may come as a loader (a stable function), so that a screen draws before the
    // validation library has loaded; it is loaded at the first check.
    let check: Check | undefined = typeof schema === 'function' ? undefined : makeCheck(schema);
    return async (values, context, options) => {
      check ??= makeCheck(await (schema as () => Promise<S>)());
      const result = await check(values, context, options);
      rememberSchemaMessages(result.errors);
      return result;
    };
  }, [schema]);
  return useForm<z.input<S>, unknown, z.output<S>>({
    defaultValues,
    mode,
    reValidateMode: 'onChange',
    resolver,
  });
}

export type BoundField = {
  value: unknown;
  message: string | undefined;
  /** Stores a value as the employee's change and checks the form as its state asks. */
  change: (value: unknown) => void;
};

/**
 * Binds a control to the field `name` of the surrounding <FormProvider>. A field the form has no
 * default for starts as the empty text.
 */
export function useBoundField(name: string): BoundField {
  const { control, trigger, getValues, getFieldState } = useFormContext();
  const { field, fieldState } = useController({ name, control, defaultValue: '' });
  const { isSubmitted } = useFormState({ control });
  const { onChange } = field;

  const change = useCallback(
    (value: unknown) => {
      // Checks this field when the mode or the first submit asks for it.
      onChange(value);
      if (!isSubmitted) return;
      // After the first submit the other fields are checked again too, so a message of a
      // cross-field rule follows the field it depends on; a message the screen put on a field
      // stays until that field changes.
      const others = Object.keys(getValues()).filter((other) => {
        if (other === name || other === '') return false;
        const current = getFieldState(other).error;
        return !current || schemaMessages.has(current);
      });
      if (others.length > 0) void trigger(others);
    },
    [onChange, isSubmitted, getValues, getFieldState, trigger, name],
  );

  return { value: field.value as unknown, message: fieldState.error?.message, change };
}

/**
 * The number a number field holds for a typed text: blanks around it are ignored, the empty text
 * is 0, and anything but a plain decimal number is NaN.
 */
export function readNumberText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}
