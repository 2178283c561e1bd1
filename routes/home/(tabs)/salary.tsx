import { Redirect } from 'expo-router';

import { SalaryScreen } from '@/components/payroll/SalaryScreen';
import { employeeIdOf } from '@/lib/employeeId';
import { useStoredUser } from '@/lib/useStoredUser';

export default function SalaryRoute() {
  const user = useStoredUser();
  if (user === null) return <Redirect href="/auth" />;
  return <SalaryScreen employeeId={employeeIdOf(user)} />;
}
