import { EmployeeGate } from '@/components/EmployeeGate';
import { ChangePasswordScreen } from '@/features/account/ChangePasswordScreen';

// The password change never waits for the record and never redirects.
export default function ChangePassRoute() {
  return (
    <EmployeeGate pending="show" none="show">
      {(employee) => <ChangePasswordScreen employee={employee} />}
    </EmployeeGate>
  );
}
