import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DecisionNoticeSwitch } from '@/features/decisionNotices/DecisionNoticeSwitch';
import { LockSwitch } from '@/features/appLock/LockSwitch';
import { signOut } from '@/features/session/signOut';
import { AccountProfileBlock } from './components/AccountProfileBlock';
import { AccountHideAmountsSwitch } from './components/AccountHideAmountsSwitch';
import { Container } from '@/components/Container';
import { MenuItem } from '@/components/MenuItem';
import { ModalMessage } from '@/components/ModalMessage';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { Drafts } from '@/lib/forms/drafts';
import { useFiling } from '@/lib/forms/useFiling';
import type { UserRecord } from '@/lib/employee/userRecord';
import { spacing } from '@/lib/theme/tokens';

/** Asked before a sign-out that would delete requests not sent yet. */
export const UNSENT_REQUESTS_QUESTION = 'You have unsent requests on this device. Signing out deletes them.';

type Props = { employee: UserRecord };

/** The signed-in employee and the two account actions. */
export function SettingsScreen({ employee }: Props) {
  const router = useRouter();
  const employeeId = employeeIdOf(employee);
  const [asking, setAsking] = useState(false);
  // Signed out, the app opens sign-in by itself (features/session). A record that could not be
  // removed still signs the employee in: the dialog says so and settings stays.
  const {
    message,
    submit: logout,
    close,
  } = useFiling({
    send: async () => {
      const outcome = await signOut();
      return { message: outcome.signedOut ? null : outcome.message, leave: false };
    },
  });

  const pressLogout = async () => {
    const unsent = employeeId !== undefined && (await Drafts.anyKept(employeeId));
    if (unsent) setAsking(true);
    else await logout(undefined);
  };

  return (
    <Container>
      <AccountProfileBlock employee={employee} />
      <ScrollView contentContainerStyle={styles.menu}>
        <MenuItem icon="security" label="Change Password" onPress={() => router.push('/home/changePass')} />
        <MenuItem icon="logout" label="Logout" onPress={() => void pressLogout()} />

        <AccountHideAmountsSwitch />

        {/* Phones only: the app lock, where the phone has a screen lock to ask for. */}
        <LockSwitch />
        {employeeId !== undefined ? <DecisionNoticeSwitch employeeId={employeeId} /> : null}
      </ScrollView>
      {asking ? (
        <ModalMessage
          message={UNSENT_REQUESTS_QUESTION}
          closeModal={() => setAsking(false)}
          confirm={{
            label: 'Sign out',
            onConfirm: () => {
              setAsking(false);
              void logout(undefined);
            },
          }}
        />
      ) : (
        <ModalMessage message={message} closeModal={close} />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  menu: { gap: spacing.lg, paddingVertical: spacing.md },
});
