import { Placeholder } from '@/components/Placeholder';

export default function CashAdvanceListRoute() {
  return <Placeholder title="Loan List" />;
}
