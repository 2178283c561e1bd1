import { Placeholder } from '@/components/Placeholder';

export default function CashAdvanceRequestRoute() {
  return <Placeholder title="Loan Request" />;
}
