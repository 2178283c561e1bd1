import { Redirect } from 'expo-router';

import { SettingsScreen } from '@/features/account/SettingsScreen';
import { BusyIndicator } from '@/components/BusyIndicator';
import { useStoredUser } from '@/lib/useStoredUser';

export default function SettingRoute() {
  const user = useStoredUser();
  if (user === undefined) return <BusyIndicator />;
  if (user === null) return <Redirect href="/auth" />;
  return <SettingsScreen user={user} />;
}
