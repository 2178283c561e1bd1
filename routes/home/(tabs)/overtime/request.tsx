import { Redirect, useRouter } from 'expo-router';

import { BusyIndicator } from '@/components/BusyIndicator';
import { OvertimeRequestScreen } from '@/features/overtime/OvertimeRequestScreen';
import { useStoredUser } from '@/lib/useStoredUser';

export default function OvertimeRequestRoute() {
  const user = useStoredUser();
  const router = useRouter();
  if (user === null) return <Redirect href="/auth" />;
  if (user === undefined) return <BusyIndicator />;
  return <OvertimeRequestScreen user={user} onBack={() => router.back()} />;
}
