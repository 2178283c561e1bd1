import { DetailsById } from '@/components/DetailsById';
import { EmployeeGate } from '@/components/EmployeeGate';
import { CashAdvanceDetailsScreen } from '@/features/cashAdvance/CashAdvanceDetailsScreen';
import { useCashAdvances } from '@/features/cashAdvance/cashAdvanceReads';
import { useBackToList } from '@/lib/routing/useBackToList';

// The address names the request by its id; the record comes from the employee's list.
export default function CashAdvanceDetailsRoute() {
  const onBack = useBackToList('/home/cashAdvance');
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => (
        <DetailsById employee={employee} useList={useCashAdvances} onBack={onBack}>
          {(advance) => <CashAdvanceDetailsScreen record={advance.record} onBack={onBack} />}
        </DetailsById>
      )}
    </EmployeeGate>
  );
}
