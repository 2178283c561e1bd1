import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomNavigation } from '@/components/BottomNavigation';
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
} from './account';
import { changePasswordSchema } from './accountForms';
import { useSchemaForm } from '@/lib/form';
import type { Message } from '@/lib/http';
import type { StoredUser } from '@/lib/useStoredUser';

type Props = { user: StoredUser };

/** The password change for the stored employee; a refused old password keeps the screen open. */
export function ChangePasswordScreen({ user }: Props) {
  const router = useRouter();
  const form = useSchemaForm(changePasswordSchema, {
    defaultValues: changePasswordDefaults,
    mode: 'onSubmit',
  });
  const [busy, setBusy] = useState(false);
  const [stay, setStay] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  // Two quick presses pass the rules together; only the first one sends.
  const sending = useRef(false);

  // Opened by a link of its own (a reload on the web), there is no settings screen underneath.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/home/setting'));

  const submit = async (values: ChangePasswordValues) => {
    if (sending.current) return;
    sending.current = true;
    setStay(false);
    setBusy(true);
    try {
      const outcome = await changePassword(values, user);
      if (outcome.kind === 'changed') {
        setMessage(PASSWORD_CHANGED);
      } else if (outcome.kind === 'refused') {
        form.setError('old_password', { type: 'server', message: OLD_PASSWORD_REFUSED });
        setMessage(OLD_PASSWORD_REFUSED);
        setStay(true);
      } else if (outcome.kind === 'notUnderstood') {
        // Nothing says the password changed: stay, with what was typed, to try again.
        setMessage(ANSWER_NOT_UNDERSTOOD);
        setStay(true);
      } else {
        setMessage(outcome.message);
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const close = () => {
    setMessage(null);
    if (!stay) leave();
  };

  return (
    <Container>
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <Input name="old_password" title="Old Password" isSecured />
          <Input name="new_password" title="New Password" isSecured />
          <Input name="confirm_password" title="Confirm Password" isSecured />
        </ScrollView>
      </FormProvider>
      <BottomNavigation
        onBack={leave}
        onAction={() => void form.handleSubmit(submit)()}
        labels={{ action: 'Change' }}
        disabled={{ back: busy, action: busy }}
      />
      <ModalMessage message={message} closeModal={close} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16, paddingVertical: 8 },
});
