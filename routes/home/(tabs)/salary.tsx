import { EmployeeGate } from '@/components/EmployeeGate';
import { PayslipScreen } from '@/features/payroll/PayslipScreen';

export default function SalaryRoute() {
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => <PayslipScreen employee={employee} />}
    </EmployeeGate>
  );
}
