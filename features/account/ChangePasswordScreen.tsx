import { useRouter } from 'expo-router';
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { ButtonBar } from '@/components/ButtonBar';
import { Container } from '@/components/Container';
import { Input } from '@/components/Input';
import { ModalMessage } from '@/components/ModalMessage';
import {
  ANSWER_NOT_UNDERSTOOD,
  changePassword,
  changePasswordDefaults,
  OLD_PASSWORD_REFUSED,
  PASSWORD_CHANGED,
  type ChangePasswordValues,
} from './accountActions';
import { changePasswordSchema } from './accountRules';
import { useSchemaForm } from '@/lib/forms/form';
import { useFiling } from '@/lib/forms/useFiling';
import type { StoredUser } from '@/lib/employee/userRecord';
import { spacing } from '@/lib/theme/tokens';

type Props = {
  /** The stored record; while it is read, or when there is none, nothing is sent. */
  employee: StoredUser;
};

/** The password change for the stored employee; a refused old password keeps the screen open. */
export function ChangePasswordScreen({ employee }: Props) {
  const router = useRouter();
  const form = useSchemaForm(changePasswordSchema, {
    defaultValues: changePasswordDefaults,
    mode: 'onSubmit',
  });
  // Opened by a link of its own (a reload on the web), there is no settings screen underneath.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/home/setting'));

  // Closing the message leaves the screen after anything but a refused old password or an answer
  // that was not understood.
  const { busy, message, submit, close } = useFiling({
    send: async (values: ChangePasswordValues) => {
      const outcome = await changePassword(values, employee);
      if (outcome.kind === 'changed') return { message: PASSWORD_CHANGED, leave: true };
      if (outcome.kind === 'refused') {
        form.setError('old_password', { type: 'server', message: OLD_PASSWORD_REFUSED });
        return { message: OLD_PASSWORD_REFUSED, leave: false };
      }
      // Nothing says the password changed: stay, with what was typed, to try again.
      if (outcome.kind === 'notUnderstood') return { message: ANSWER_NOT_UNDERSTOOD, leave: false };
      return { message: outcome.message, leave: true };
    },
    onLeave: leave,
  });
  // "Change", and Enter (the keyboard's return key) in the last field.
  const change = () => void form.handleSubmit(submit)();

  return (
    <Container>
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <Input name="old_password" title="Old Password" isSecured />
          <Input name="new_password" title="New Password" isSecured />
          <Input
            name="confirm_password"
            title="Confirm Password"
            isSecured
            returnKeyType="go"
            onSubmitEditing={change}
          />
        </ScrollView>
      </FormProvider>
      <ButtonBar
        onBack={leave}
        onAction={change}
        labels={{ action: 'Change' }}
        disabled={{ back: busy, action: busy }}
      />
      <ModalMessage message={message} closeModal={close} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.xl, paddingVertical: spacing.md },
});
