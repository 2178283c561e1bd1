import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ProfileBlock } from './ProfileBlock';
import { Container } from '@/components/Container';
import { MenuItem } from '@/components/MenuItem';
import { ModalMessage } from '@/components/ModalMessage';
import { signOut } from './account';
import type { Message } from '@/lib/http';
import type { UserRecord } from '@/lib/userRecord';

type Props = { user: UserRecord };

/** The signed-in employee and the two account actions. */
export function SettingsScreen({ user }: Props) {
  const router = useRouter();
  const leaving = useRef(false);
  const [message, setMessage] = useState<Message>(null);

  // The record is gone before the sign-in stack opens, so its gate finds nobody signed in.
  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const outcome = await signOut(user);
    leaving.current = false;
    // A record that could not be removed still signs the employee in: say so and stay.
    if (outcome.signedOut) router.replace('/auth');
    else setMessage(outcome.message);
  };

  return (
    <Container>
      <ProfileBlock user={user} />
      <ScrollView contentContainerStyle={styles.menu}>
        <MenuItem icon="security" label="Change Password" onPress={() => router.push('/home/changePass')} />
        <MenuItem icon="logout" label="Logout" onPress={() => void logout()} />
      </ScrollView>
      <ModalMessage message={message} closeModal={() => setMessage(null)} />
    </Container>
  );
}

const styles = StyleSheet.create({
  menu: { gap: 12, paddingVertical: 8 },
});
