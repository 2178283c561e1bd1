import { DetailsById } from '@/components/DetailsById';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useRecordById } from '@/lib/routing/useRecordById';
import { CashAdvanceDetailsScreen } from './CashAdvanceDetailsScreen';
import type { CashAdvanceItem } from './cashAdvanceRecords';
import { useCashAdvances } from './cashAdvanceReads';

type Props = { employee: StoredUser; onBack: () => void };

const idOf = (advance: CashAdvanceItem) => advance.id;

/** The details of the list row named by the address's id, found in the employee's list. */
export function CashAdvanceDetailsById({ employee, onBack }: Props) {
  const found = useRecordById(useCashAdvances(employee), idOf);
  return (
    <DetailsById found={found} onBack={onBack}>
      {(advance) => <CashAdvanceDetailsScreen record={advance.record} onBack={onBack} />}
    </DetailsById>
  );
}
