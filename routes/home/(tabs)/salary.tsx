import { Redirect } from 'expo-router';

import { PayslipScreen } from '@/features/payroll/PayslipScreen';
import { employeeIdOf } from '@/lib/employeeId';
import { useStoredUser } from '@/lib/useStoredUser';

export default function SalaryRoute() {
  const user = useStoredUser();
  if (user === null) return <Redirect href="/auth" />;
  return <PayslipScreen employeeId={employeeIdOf(user)} user={user ?? undefined} />;
}
