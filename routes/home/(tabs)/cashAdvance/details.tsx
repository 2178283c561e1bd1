import { CashAdvanceDetailsScreen } from '@/features/cashAdvance/CashAdvanceDetailsScreen';
import { useBackToList } from '@/lib/routing/useBackToList';
import { useJsonParam } from '@/lib/routing/useJsonParam';

export default function CashAdvanceDetailsRoute() {
  return (
    <CashAdvanceDetailsScreen
      record={useJsonParam('cashAdvance')}
      onBack={useBackToList('/home/cashAdvance')}
    />
  );
}
