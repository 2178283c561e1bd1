import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { DecisionNoticeSwitch } from '@/features/decisionNotices/DecisionNoticeSwitch';
import { LockSwitch } from '@/features/appLock/LockSwitch';
import { AccountProfileBlock } from './components/AccountProfileBlock';
import { AccountHideAmountsSwitch } from './components/AccountHideAmountsSwitch';
import { Container } from '@/components/Container';
import { MenuItem } from '@/components/MenuItem';
import { ModalMessage } from '@/components/ModalMessage';
import { signOut } from './accountActions';
import { useFiling } from '@/lib/forms/useFiling';
import type { UserRecord } from '@/lib/employee/userRecord';
import { spacing } from '@/lib/theme/tokens';

type Props = { employee: UserRecord };

/** The signed-in employee and the two account actions. */
export function SettingsScreen({ employee }: Props) {
  const router = useRouter();
  // The record is gone before the sign-in stack opens, so its gate finds nobody signed in. A record
  // that could not be removed still signs the employee in: the dialog says so and settings stays.
  const {
    message,
    submit: logout,
    close,
  } = useFiling({
    send: async () => {
      const outcome = await signOut(employee);
      if (!outcome.signedOut) return { message: outcome.message, leave: false };
      router.replace('/auth');
      return { message: null, leave: false };
    },
  });

  return (
    <Container>
      <AccountProfileBlock employee={employee} />
      <ScrollView contentContainerStyle={styles.menu}>
        <MenuItem icon="security" label="Change Password" onPress={() => router.push('/home/changePass')} />
        <MenuItem icon="logout" label="Logout" onPress={() => void logout(undefined)} />

        <AccountHideAmountsSwitch />

        {/* Phones only: the app lock, where the phone has a screen lock to ask for. */}
        <LockSwitch />
        <DecisionNoticeSwitch />
      </ScrollView>
      <ModalMessage message={message} closeModal={close} />
    </Container>
  );
}

const styles = StyleSheet.create({
  menu: { gap: spacing.lg, paddingVertical: spacing.md },
});
