// The rule of a required text field: blanks alone count as empty; the value itself stays as typed.
import { z } from 'zod/mini';

/** Fails with `message` when the text holds nothing but blanks (spaces, tabs, line breaks). */
export function notBlank(message: string) {
  return z.refine<string>((text) => text.trim() !== '', { message });
}
