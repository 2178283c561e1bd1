import { Redirect } from 'expo-router';

import { CashAdvanceRequestForm } from '@/components/cashAdvance/CashAdvanceRequestForm';
import { useStoredUser } from '@/lib/useStoredUser';

export default function CashAdvanceRequestRoute() {
  const user = useStoredUser();
  if (user === null) return <Redirect href="/auth" />;
  return <CashAdvanceRequestForm user={user} />;
}
