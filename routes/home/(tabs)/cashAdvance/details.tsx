import { Placeholder } from '@/components/Placeholder';

export default function CashAdvanceDetailsRoute() {
  return <Placeholder title="Loan Details" />;
}
