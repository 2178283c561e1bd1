// The rules of the two account forms. They sit apart from accountActions.ts so that the sign-in
// screen can draw before the validation library has loaded (it is needed only at the first submit).
import { z } from 'zod/mini';

const PASSWORD_MIN = 'Password must be atleast 8 characters';

// Blanks at either end of the user name are dropped before it is checked and sent (phone keyboards
// add one after a suggestion); passwords count characters as typed and are never trimmed.
export const loginSchema = z.object({
  username: z.string().check(z.trim(), z.minLength(1, 'Username is required')),
  password: z.string().check(z.minLength(1, 'Password is required'), z.minLength(8, PASSWORD_MIN)),
});

export type LoginValues = z.infer<typeof loginSchema>;

export const changePasswordSchema = z
  .object({
    old_password: z.string().check(z.minLength(1, 'Old password is required')),
    new_password: z.string().check(z.minLength(1, 'New password is required'), z.minLength(8, PASSWORD_MIN)),
    confirm_password: z.string().check(z.minLength(1, 'Confirm password is required')),
  })
  // Tested beside failed field rules, so a short and a mismatched password show both messages.
  .check(
    z.refine((v) => v.confirm_password === v.new_password, {
      message: 'Confirm password does not match',
      path: ['confirm_password'],
    }),
  );

export type ChangePasswordValues = z.infer<typeof changePasswordSchema>;
