import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ProfileBlock } from './ProfileBlock';
import { Container } from '@/components/Container';
import { MenuItem } from '@/components/MenuItem';
import { signOut } from './account';
import type { UserRecord } from '@/lib/userRecord';

type Props = { user: UserRecord };

/** The signed-in employee and the two account actions. */
export function SettingsScreen({ user }: Props) {
  const router = useRouter();
  const leaving = useRef(false);

  // The record is gone before the sign-in stack opens, so its gate finds nobody signed in.
  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const removed = await signOut();
    leaving.current = false;
    if (removed) router.replace('/auth');
  };

  return (
    <Container>
      <ProfileBlock user={user} />
      <ScrollView contentContainerStyle={styles.menu}>
        <MenuItem icon="security" label="Change Password" onPress={() => router.push('/home/changePass')} />
        <MenuItem icon="logout" label="Logout" onPress={() => void logout()} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  menu: { gap: 12, paddingVertical: 8 },
});
