import { CashAdvanceDetailsScreen } from '@/features/cashAdvance/CashAdvanceDetailsScreen';
import { useBackToList } from '@/lib/useBackToList';
import { useJsonParam } from '@/lib/useJsonParam';

export default function CashAdvanceDetailsRoute() {
  return (
    <CashAdvanceDetailsScreen
      record={useJsonParam('cashAdvance')}
      onBack={useBackToList('/home/cashAdvance')}
    />
  );
}
