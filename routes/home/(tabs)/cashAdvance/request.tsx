import { Redirect } from 'expo-router';

import { CashAdvanceRequestScreen } from '@/features/cashAdvance/CashAdvanceRequestScreen';
import { useStoredUser } from '@/lib/useStoredUser';

export default function CashAdvanceRequestRoute() {
  const user = useStoredUser();
  if (user === null) return <Redirect href="/auth" />;
  return <CashAdvanceRequestScreen user={user} />;
}
