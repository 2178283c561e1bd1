import { Placeholder } from '@/components/Placeholder';

export default function SalaryRoute() {
  return <Placeholder title="Payroll" />;
}
